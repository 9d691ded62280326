import { settings } from '@/services/settings';

import { cancelled, errorMessage, failed, ok, unavailable, type BridgeOutcome } from '../result';
import { sandboxPost } from '../sandboxHost/sandboxClient';
import { askSandbox } from '../sandboxHost/sandboxQueue';

import type { WechatPayContext, WechatPayRequest, WechatShare } from './wechat.shared';

export { WECHAT_SCOPE, wechatPayRequestOf } from './wechat.shared';
export type {
  WechatPayContext,
  WechatPayPreparation,
  WechatPayRequest,
  WechatShare,
} from './wechat.shared';

// The web build has no WeChat app; with the sandbox switched on it behaves as if one were installed,
// and an in-app sheet backed by the stand-in service's sandbox answers in its place.
export async function registerApp(): Promise<boolean> {
  return settings.wechatSandbox;
}

export async function isWXAppInstalled(): Promise<boolean> {
  return settings.wechatSandbox;
}

export async function sendAuthRequest(scope: string): Promise<BridgeOutcome<{ code: string }>> {
  if (!settings.wechatSandbox) return unavailable;
  if ((await askSandbox({ kind: 'wechatAuth', scope })) === 'cancel') return cancelled;
  try {
    const { code } = await sandboxPost<{ code?: string }>('/wechat/authorize', {});
    return code ? ok({ code }) : failed('微信没有返回授权码');
  } catch (error) {
    return failed(errorMessage(error));
  }
}

export async function pay(
  request: WechatPayRequest,
  context: WechatPayContext,
): Promise<BridgeOutcome> {
  if (!settings.wechatSandbox) return unavailable;
  const answer = await askSandbox({
    kind: 'wechatPay',
    order_no: context.order_no,
    amount: context.amount,
  });
  if (answer === 'cancel') return cancelled;
  try {
    // WeChat tells the shop service before it tells the app; the service alone decides "paid".
    await sandboxPost('/pay/notify', { prepay_id: request.prepayId });
    return ok();
  } catch (error) {
    return failed(errorMessage(error));
  }
}

export async function shareWebpage(share: WechatShare): Promise<BridgeOutcome> {
  if (!settings.wechatSandbox) return unavailable;
  const answer = await askSandbox({
    kind: 'wechatShare',
    scene: share.scene,
    title: share.title,
    description: share.description,
    webpageUrl: share.webpageUrl,
  });
  return answer === 'confirm' ? ok() : cancelled;
}
