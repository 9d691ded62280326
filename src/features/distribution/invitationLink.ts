import type { WechatShare } from '@/platform/wechat';
import { userHost1 } from '@/services/settings';

/** The registration page a friend opens, carrying the inviter when the user record names one. */
export function invitationLink(uuid: string | undefined, host: string = userHost1): string {
  const base = `${host}/register`;
  return uuid ? `${base}?parent_user_uuid=${encodeURIComponent(uuid)}` : base;
}

// NOTE: WeChat reads a leading U+0008 in a chat card's title; it is not meant to be seen.
const CHAT_TITLE = '\u0008Vellumo分享链接';

export function chatShare(link: string): WechatShare {
  return {
    title: CHAT_TITLE,
    description: '',
    webpageUrl: link,
    thumbImageUrl: '',
    scene: 'session',
  };
}

export function momentsShare(link: string): WechatShare {
  return { title: '', description: '', webpageUrl: link, thumbImageUrl: '', scene: 'timeline' };
}
