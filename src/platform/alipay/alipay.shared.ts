import { cancelled, failed, ok, type BridgeOutcome } from '../result';

export interface AlipayPayContext {
  order_no: string;
  amount?: string | number;
}

/** Alipay's reply to an app payment: `resultStatus` "9000" means paid. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

/**
 * Reads the SDK's reply in either of the forms it reaches JavaScript in: the iOS bridges hand on a
 * list whose first element is the result, the Android one the result itself. Anything without a
 * status gives null.
 */
export function alipayResultOf(raw: unknown): AlipayResult | null {
  const candidate: unknown = Array.isArray(raw) ? raw[0] : raw;
  if (!candidate || typeof candidate !== 'object') return null;
  const record = candidate as Record<string, unknown>;
  const status = record.resultStatus;
  if (typeof status !== 'string' && typeof status !== 'number') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    resultStatus: String(status),
    memo: text(record.memo),
    result: text(record.result),
  };
}

export function alipayOutcome(raw: unknown): BridgeOutcome<{ resultStatus: string }> {
  const result = alipayResultOf(raw);
  if (!result) return failed('支付宝没有返回结果');
  if (result.resultStatus === ALIPAY_PAID) return ok({ resultStatus: result.resultStatus });
  if (result.resultStatus === ALIPAY_CANCELLED) return cancelled;
  return failed(result.memo || `支付宝状态 ${result.resultStatus}`);
}

/** The merchant's trade number inside a signed order string (its `biz_content`), if any. */
export function outTradeNoOf(orderString: string): string | undefined {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (!biz) return undefined;
    const value = (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no;
    return typeof value === 'string' && value ? value : undefined;
  } catch {
    return undefined;
  }
}
