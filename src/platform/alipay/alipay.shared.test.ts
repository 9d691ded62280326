/*
 * Checks the two pure steps around an Alipay payment: turning whatever the native side hands back
 * into an outcome, and reading the trade number out of an order string. The result cases run
 * through alipayResultOf and alipayOutcome together, so they pin the pair's combined behaviour
 * rather than either one alone.
 */
import { alipayResultOf } from '../../../modules/alipay/result';

import { alipayOutcome, outTradeNoOf } from './alipay.shared';

/**
 * The memo and result here must not reach the outcome: toEqual would fail on an extra memo, even
 * an empty one.
 */
const paid = { resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' };

describe('Alipay results in either platform form', () => {
  test.each([
    ['the Android record', paid, { status: 'ok', value: { resultStatus: '9000' } }],
    ['the iOS list', [paid], { status: 'ok', value: { resultStatus: '9000' } }],
    [
      'a status given as a number',
      { resultStatus: 9000 },
      { status: 'ok', value: { resultStatus: '9000' } },
    ],
    [
      'cancelled on Android',
      { resultStatus: '6001', memo: '用户中途取消' },
      { status: 'cancelled' },
    ],
    ['cancelled on iOS', [{ resultStatus: '6001' }], { status: 'cancelled' }],
    [
      'still being processed is not paid',
      { resultStatus: '8000', memo: '正在处理中' },
      { status: 'failed', message: '正在处理中' },
    ],
    [
      'a failure without a memo',
      { resultStatus: '4000' },
      { status: 'failed', message: '支付宝状态 4000' },
    ],
    [
      'a network failure',
      [{ resultStatus: '6002', memo: '' }],
      { status: 'failed', message: '支付宝状态 6002' },
    ],
    ['an empty list', [], { status: 'failed', message: '支付宝没有返回结果' }],
    ['no status', { memo: 'x' }, { status: 'failed', message: '支付宝没有返回结果' }],
    ['nothing', undefined, { status: 'failed', message: '支付宝没有返回结果' }],
    ['a bare text', '9000', { status: 'failed', message: '支付宝没有返回结果' }],
  ])('%s', (_case, raw, outcome) => {
    // An empty list, a missing status, undefined and bare text all have to end in the same "no
    // result" failure, without throwing.
    expect(alipayOutcome(alipayResultOf(raw))).toEqual(outcome);
  });
});

describe('the trade number inside an order string', () => {
  // Encoded as a query value, since outTradeNoOf reads it back through URLSearchParams. In the
  // broken case %7Bbroken decodes to {broken, JSON.parse throws, and the answer is undefined.
  const biz = encodeURIComponent(JSON.stringify({ out_trade_no: 'P123', total_amount: '9.90' }));
  test.each([
    ['a signed order string', `app_id=2021&biz_content=${biz}&charset=utf-8&sign=abc%3D`, 'P123'],
    ['no biz_content', 'app_id=2021&sign=abc', undefined],
    ['biz_content that is no JSON', 'biz_content=%7Bbroken', undefined],
    [
      'an empty trade number',
      `biz_content=${encodeURIComponent('{"out_trade_no":""}')}`,
      undefined,
    ],
  ])('%s', (_case, orderString, expected) => {
    expect(outTradeNoOf(orderString)).toBe(expected);
  });
});
