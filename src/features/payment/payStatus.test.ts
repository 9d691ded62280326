/*
 * Tests the two decisions that follow a bridge payment: whether the bridge's answer is worth
 * checking with the service, and how long the service is asked before the payment counts as
 * unconfirmed. The polling runs on fake timers, so eleven seconds of waiting pass at once and the
 * time of each ask can be compared exactly.
 */
import type { BridgeOutcome } from '@/platform/result';
import { delay } from '@/utils/utils';

import { afterBridge, checkPayStatus } from './payStatus';

describe('checkPayStatus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the check against a scripted service and records when each ask arrived. */
  function run(answers: (() => Promise<{ is_pay?: unknown } | undefined>)[]) {
    // Times are kept relative to the start on the faked clock. Once the scripted answers run out
    // the last one repeats, so a single entry stands for a service that says the same thing for
    // good.
    const asks: number[] = [];
    const start = Date.now();
    let i = 0;
    const ask = () => {
      asks.push(Date.now() - start);
      const next = answers[Math.min(i, answers.length - 1)];
      i += 1;
      return next();
    };
    let outcome: 'pending' | 'paid' | 'failed' = 'pending';
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled.
    checkPayStatus(ask, delay).then(
      () => (outcome = 'paid'),
      () => (outcome = 'failed'),
    );
    return { asks, outcome: () => outcome };
  }
  const answer = (is_pay: unknown) => () => Promise.resolve({ is_pay });

  it('confirms on the third answer, one second apart', async () => {
    const check = run([answer(0), answer(0), answer(1)]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(check.outcome()).toBe('paid');
    expect(check.asks).toEqual([0, 1000, 2000]);
  });

  it.each([
    ['a text "1"', '1'],
    ['true', true],
    ['nothing', undefined],
  ])('does not count %s as paid and gives up after twelve asks', async (_name, value) => {
    const check = run([answer(value)]);
    // Twelve asks have eleven pauses between them, so the last falls at 11 × 1000 ms; the further
    // five seconds below show that no thirteenth follows.
    await jest.advanceTimersByTimeAsync(11_000);
    expect(check.outcome()).toBe('failed');
    expect(check.asks).toHaveLength(12);
    await jest.advanceTimersByTimeAsync(5000);
    expect(check.asks).toHaveLength(12);
    expect(check.asks[11]).toBe(11_000);
  });

  it('stops at once when an ask fails', async () => {
    const check = run([answer(0), () => Promise.reject(new Error('refused')), answer(1)]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(check.outcome()).toBe('failed');
    // The third scripted answer would have confirmed the payment; two asks show that it was never
    // reached.
    expect(check.asks).toHaveLength(2);
  });
});

describe('afterBridge', () => {
  it.each<[string, 'check' | 'fallback', BridgeOutcome<unknown>]>([
    ['paid', 'check', { status: 'ok', value: undefined }],
    ['cancelled by the shopper', 'fallback', { status: 'cancelled' }],
    ['refused by the provider', 'fallback', { status: 'failed', message: '支付宝状态 4000' }],
    ['no app to pay with', 'fallback', { status: 'unavailable' }],
  ])('%s → %s', (_name, next, outcome) => {
    expect(afterBridge(outcome)).toBe(next);
  });
});
