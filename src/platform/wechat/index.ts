import { settings } from '@/services/settings';

export { WECHAT_SCOPE } from './wechat.shared';

// The web build has no WeChat app; with the sandbox switched on it behaves as if one were installed,
// and the sandbox pages of the stand-in service answer in its place.
export async function registerApp(): Promise<boolean> {
  return settings.wechatSandbox;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return settings.wechatSandbox;
}
