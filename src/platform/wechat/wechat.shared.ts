import type { WechatPayPreparationRecord } from '@/services/contracts/payment';

import type { WechatNativePayRequest } from '../../../modules/wechat';
import { cancelled, failed, ok, type BridgeOutcome } from '../result';

export const WECHAT_SCOPE = 'snsapi_userinfo';

/**
 * WeChat's app-payment request, filled from the shop service's preparation: the module's own,
 * since it goes to the SDK unchanged.
 */
export type WechatPayRequest = WechatNativePayRequest;

export interface WechatShare {
  title: string;
  description: string;
  thumbImageUrl?: string;
  webpageUrl: string;
  scene: 'session' | 'timeline';
}

export interface WechatPayContext {
  order_no: string;
  amount?: string | number;
}

/** The fields of the shop service's WeChat Pay preparation that the payment request is made of. */
export type WechatPayPreparation = Pick<
  WechatPayPreparationRecord,
  'mchId' | 'orderId' | 'nonceStr' | 'timeStamp' | 'package' | 'sign'
>;

export function wechatPayRequestOf(data: WechatPayPreparation): WechatPayRequest {
  return {
    partnerId: data.mchId,
    prepayId: data.orderId,
    nonceStr: data.nonceStr,
    timeStamp: String(data.timeStamp),
    package: data.package,
    sign: data.sign,
  };
}

/** WeChat's `errCode` values (BaseResp). */
export const WX_ERR = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDeny: -4,
  unsupport: -5,
} as const;

/** The reply of the SDK's callback, as the native module hands it on. */
export interface WechatResponse {
  errCode: number;
  errStr?: string | null;
  code?: string | null;
}

/**
 * Turns WeChat's reply into an outcome. A refused authorisation counts as the user's own cancel,
 * as does pressing back in WeChat; every other non-zero code is a failure.
 */
export function wechatOutcome(resp: WechatResponse | null | undefined): BridgeOutcome {
  if (!resp || typeof resp.errCode !== 'number') return failed('微信没有返回结果');
  switch (resp.errCode) {
    case WX_ERR.ok:
      return ok();
    case WX_ERR.userCancel:
    case WX_ERR.authDeny:
      return cancelled;
    case WX_ERR.unsupport:
      return failed(resp.errStr || '微信版本过低');
    default:
      return failed(resp.errStr || `微信错误 ${resp.errCode}`);
  }
}

export function wechatAuthOutcome(
  resp: WechatResponse | null | undefined,
): BridgeOutcome<{ code: string }> {
  const outcome = wechatOutcome(resp);
  if (outcome.status !== 'ok') return outcome;
  // A success without a code cannot be exchanged for an account, so it is no success.
  return resp?.code ? ok({ code: resp.code }) : failed('微信没有返回授权码');
}

/** WeChat's share scenes: a chat and Moments. */
export const WX_SCENE = { session: 0, timeline: 1 } as const;
