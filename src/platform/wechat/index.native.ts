import * as WeChat from 'react-native-wechat-lib';

import { settings } from '@/services/settings';

export { WECHAT_SCOPE } from './wechat.shared';

export async function registerApp(): Promise<boolean> {
  if (!settings.wechatAppId) return false;
  return WeChat.registerApp(settings.wechatAppId, settings.wechatUniversalLink);
}

export async function isWXAppInstalled(): Promise<boolean> {
  return WeChat.isWXAppInstalled();
}
