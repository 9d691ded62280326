import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { shareWebpage, type WechatShare } from '@/platform/wechat';
import { userCard } from '@/screens/DistributionCenter/userCard';
import { useUserInfo } from '@/store/hooks';

import { chatShare, invitationLink, momentsShare } from './invitationLink';

export const SHARE_FAILED = '微信分享失败';

/** Shares the invitation link to a WeChat chat or to Moments; anything short of a share is a failure. */
export function useInvitation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const link = invitationLink(userCard(useUserInfo()).uuid);
  // One share at a time: WeChat (or its sandbox sheet) is already open.
  const sharing = useRef(false);

  const share = useCallback(async (payload: WechatShare) => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await shareWebpage(payload).catch(() => null);
      if (outcome?.status !== 'ok') showToast(SHARE_FAILED);
    } finally {
      sharing.current = false;
    }
  }, []);

  const toChat = useCallback(() => share(chatShare(link)), [share, link]);
  const toMoments = useCallback(() => share(momentsShare(link)), [share, link]);
  const faceToFace = useCallback(() => goTo(navigation, Routes.InvitationCode.name), [navigation]);

  return { toChat, toMoments, faceToFace };
}
