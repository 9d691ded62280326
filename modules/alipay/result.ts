/** Alipay's reply to an app payment: `resultStatus` "9000" means paid, "6001" cancelled by the user. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

/**
 * Reads the SDK's reply in either form it may reach JavaScript in: iOS bridges have handed on a
 * list whose first element is the result, Android the result record itself. Anything without a
 * status gives null.
 */
export function alipayResultOf(raw: unknown): AlipayResult | null {
  const candidate: unknown = Array.isArray(raw) ? raw[0] : raw;
  if (!candidate || typeof candidate !== 'object') return null;
  const record = candidate as Record<string, unknown>;
  const status = record.resultStatus;
  if (typeof status !== 'string' && typeof status !== 'number') return null;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    resultStatus: String(status),
    memo: text(record.memo),
    result: text(record.result),
  };
}
