/*
 * Checks refundSteps over a table of time_info values, each with the steps expected ahead of the
 * application. Empty shapes give no steps, and filled maps keep their key order whatever the times
 * say.
 */
import { refundSteps } from './refundSteps';

const APPLIED = { time: '2026-05-01 10:00:00', label: '您发起了退款申请', last: true };

// The toString key guards the label lookup: without the own-property check it would find the
// function inherited from Object.prototype instead of ''.
test.each([
  ['a fresh application: no time_info', undefined, []],
  ['an empty list in its place', [], []],
  ['an empty map', {}, []],
  [
    'approved then refunded, in the service order',
    { check_pass_time: '2026-05-01 11:00:00', return_money_time: '2026-05-01 12:00:00' },
    [
      { time: '2026-05-01 11:00:00', label: '商家审核通过', last: false },
      { time: '2026-05-01 12:00:00', label: '商家退款给用户', last: false },
    ],
  ],
  [
    'the service order is kept even when it is not chronological',
    { cancel_refund_time: '2026-05-01 13:00:00', check_no_pass_time: '2026-05-01 11:00:00' },
    [
      { time: '2026-05-01 13:00:00', label: '用户撤销退款申请', last: false },
      { time: '2026-05-01 11:00:00', label: '商家审核未通过', last: false },
    ],
  ],
  [
    'a step of another name keeps its time with no label',
    { express_time: '2026-05-01 11:30:00', toString: '2026-05-01 11:40:00' },
    [
      { time: '2026-05-01 11:30:00', label: '', last: false },
      { time: '2026-05-01 11:40:00', label: '', last: false },
    ],
  ],
])('%s', (_case, time_info, steps) => {
  // The cast lets undefined and [] past the declared type.
  expect(
    refundSteps({ time_info: time_info as never, create_time: '2026-05-01 10:00:00' }),
  ).toEqual([...steps, APPLIED]);
});
