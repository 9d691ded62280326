/*
 * Alipay rules that need no native module: a normalised result becomes a bridge outcome, and an
 * order string gives up its trade number.
 */
import type { AlipayResult } from '../../../modules/alipay/result';
import { cancelled, failed, ok, type BridgeOutcome } from '../result';

export type { AlipayResult };

export interface AlipayPayContext {
  order_no: string;
  amount?: string | number;
}

export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

export function alipayOutcome(
  result: AlipayResult | null,
): BridgeOutcome<{ resultStatus: string }> {
  if (!result) return failed('支付宝没有返回结果');
  if (result.resultStatus === ALIPAY_PAID) return ok({ resultStatus: result.resultStatus });
  if (result.resultStatus === ALIPAY_CANCELLED) return cancelled;
  // An empty memo counts as none, so status 6002 with memo '' reads 支付宝状态 6002.
  return failed(result.memo || `支付宝状态 ${result.resultStatus}`);
}

/** The merchant's trade number inside a signed order string (its `biz_content`), if any. */
export function outTradeNoOf(orderString: string): string | undefined {
  try {
    // get() already percent-decodes the value; decoding it again could corrupt one that contains a
    // % sign.
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (!biz) return undefined;
    const value = (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no;
    // A numeric or empty trade number counts as absent.
    return typeof value === 'string' && value ? value : undefined;
  } catch {
    return undefined;
  }
}
