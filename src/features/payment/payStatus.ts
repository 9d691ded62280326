import type { BridgeOutcome } from '@/platform/result';
import type { PayKind } from '@/services/contracts/payment';

export const PAY_COORDINATE: Readonly<Record<PayKind, string>> = {
  USER_SHOPPING: '#Y-1-5#',
  USER_SHOPPING_SECOND: '#Y-1-10#',
};

/** Asks after the first answer; so the service is asked at most twelve times. */
export const PAY_STATUS_RETRIES = 11;
export const PAY_STATUS_INTERVAL_MS = 1000;

/** Only the number 1 counts: a text "1" or a truthy flag is not the service confirming. */
export const isPaidAnswer = (data: { is_pay?: unknown } | undefined | null): boolean =>
  data?.is_pay === 1;

/**
 * Asks until the service confirms the payment, one second apart. Resolves once paid; rejects
 * when it never confirms or when one ask fails (the pipeline has told the shopper why).
 */
export async function checkPayStatus(
  ask: () => Promise<{ is_pay?: unknown } | undefined>,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    if (isPaidAnswer(await ask())) return;
    if (attempt >= PAY_STATUS_RETRIES) throw new Error('payment not confirmed');
    await wait(PAY_STATUS_INTERVAL_MS);
  }
}

/**
 * What follows a bridge's answer: only a payment the bridge completed is checked with the
 * service; every other answer goes to the caller's fallback, where the unpaid order can be paid
 * again instead of being created a second time.
 */
export const afterBridge = (outcome: BridgeOutcome<unknown>): 'check' | 'fallback' =>
  outcome.status === 'ok' ? 'check' : 'fallback';
