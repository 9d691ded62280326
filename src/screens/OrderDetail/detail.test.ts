/*
 * Checks the functions that turn an order record into what the detail screen shows, without
 * rendering anything. Most cases are table rows holding the input fields and the expected result,
 * with a first column that often serves only as the test's title. The functions keep no state, so
 * the rows are independent and can be added or moved freely.
 */
import type { OrderRecord } from '@/services/contracts/orders';

import {
  deliveryTimeText,
  payTypeText,
  refundMarkOf,
  sectionsOf,
  showsRefundedAmount,
  statusBlockOf,
} from './detail';

/**
 * Builds a record from just the fields a case is about; those left out stay undefined, as they may
 * in an answer from the service.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({ order_no: '1', ...fields });

describe('statusBlockOf', () => {
  // After the title a row gives `status_flag`, `delivery_order_range` and `second_pay_status`,
  // then the note, buttons, calls and map expected. Within STOCK_UP, range 4 brings the map and
  // the rider call, while 6 as the pay status adds secondPay at either range: 4 with 6 gives
  // receipt, then secondPay.
  test.each([
    [
      'unpaid',
      'WAIT_PAY',
      undefined,
      undefined,
      '未支付将在30分钟内自动取消，请尽快支付',
      ['cancel', 'pay'],
      ['platform'],
      false,
    ],
    [
      'being prepared',
      'WAIT_STOCK_UP',
      undefined,
      undefined,
      '商家正在为你准备商品',
      [],
      ['platform'],
      false,
    ],
    [
      'rider delivering',
      'STOCK_UP',
      4,
      0,
      '骑手正在送货中，请您耐心等待',
      ['receipt'],
      ['platform', 'rider'],
      true,
    ],
    ['stocked up', 'STOCK_UP', 1, 0, '商家已为你准备好商品', [], ['platform'], false],
    ['rider to the shop', 'STOCK_UP', 3, 0, '商家已为你准备好商品', [], ['platform'], false],
    [
      'price difference owed',
      'STOCK_UP',
      1,
      6,
      '商家已为你准备好商品',
      ['secondPay'],
      ['platform'],
      false,
    ],
    [
      'owed while delivering',
      'STOCK_UP',
      4,
      6,
      '骑手正在送货中，请您耐心等待',
      ['receipt', 'secondPay'],
      ['platform', 'rider'],
      true,
    ],
    [
      'awaiting delivery',
      'WAIT_DELIVERY',
      undefined,
      undefined,
      '等待配送',
      [],
      ['platform'],
      false,
    ],
    ['closed', 'TRADE_CLOSE', undefined, undefined, '期待再次光临', [], [], false],
    [
      'awaiting comment',
      'WAIT_COMMENT',
      undefined,
      undefined,
      '期待再次光临',
      ['comment'],
      ['platform', 'rider'],
      false,
    ],
    [
      'finished',
      'TRADE_SUCCESS',
      undefined,
      undefined,
      '期待再次光临',
      [],
      ['platform', 'rider'],
      false,
    ],
  ])(
    '%s',
    (_c, status_flag, delivery_order_range, second_pay_status, note, buttons, calls, map) => {
      // The whole block is compared, so the order of buttons and calls counts too.
      expect(
        statusBlockOf(order({ status_flag, delivery_order_range, second_pay_status })),
      ).toEqual({ note, buttons, calls, map });
    },
  );

  // These fall to the default branch, as does a record with no status at all.
  test.each(['WAIT_CHECK', 'REFUND_SUCCESS', 'REFUND_CANCEL', 'REFUND_NO_PASS', undefined])(
    'no block in state %s',
    (status_flag) => expect(statusBlockOf(order({ status_flag }))).toBeNull(),
  );
});

describe('sectionsOf', () => {
  // A closed order keeps its delivery and order information but has no price change; the refund
  // states have neither section.
  test.each([
    ['WAIT_PAY', false, true],
    ['WAIT_STOCK_UP', false, true],
    ['STOCK_UP', true, true],
    ['WAIT_DELIVERY', true, true],
    ['WAIT_COMMENT', true, true],
    ['TRADE_SUCCESS', true, true],
    ['TRADE_CLOSE', false, true],
    ['WAIT_CHECK', false, false],
    ['REFUND_SUCCESS', false, false],
  ])('%s: price change %s, delivery and order info %s', (status_flag, priceChange, info) => {
    expect(sectionsOf(order({ status_flag }))).toEqual({
      priceChange,
      deliveryAndOrderInfo: info,
    });
  });
});

describe('refundMarkOf', () => {
  // A stage outside 0 to 4 gives no mark, so an unexpected value from the service offers no refund
  // by mistake.
  test.each([
    ['no refund yet', 0, 'refund'],
    ['applied', 1, 'refunding'],
    ['approved', 2, 'refunding'],
    ['money back', 3, 'refunded'],
    ['closed as refunded', 4, 'refunded'],
    ['an unknown stage', 9, null],
    ['no stage', undefined, null],
  ])('%s', (_c, return_goods_status_range, mark) => {
    // The order's fields are held at values that allow marks, leaving the stage alone to decide.
    expect(
      refundMarkOf({ status_flag: 'WAIT_COMMENT', is_end: 0 }, { return_goods_status_range }),
    ).toBe(mark);
  });

  test.each([
    ['an order finished for after-sale', { status_flag: 'TRADE_SUCCESS', is_end: 1 }],
    ['an unpaid order', { status_flag: 'WAIT_PAY', is_end: 0 }],
  ])('none on %s, whatever the stage', (_c, fields) => {
    // The three stages would otherwise give refund, refunding and refunded, so null for each shows
    // that the order is checked before the goods.
    for (const range of [0, 1, 3])
      expect(refundMarkOf(fields, { return_goods_status_range: range })).toBeNull();
  });
});

// The value arrives as text and is compared as a number: '0.00' becomes 0 and undefined becomes
// NaN, and neither is below zero.
test.each([
  ['-3.50', true],
  ['-0.01', true],
  ['0', false],
  ['0.00', false],
  ['2.40', false],
  [undefined, false],
])('"已退金额" for a change of %s: %s', (second_goods_change_money, shown) => {
  expect(showsRefundedAmount({ second_goods_change_money })).toBe(shown);
});

// WECHAT stands for a type without a name of its own: it reads as empty instead of showing the raw
// code.
test.each([
  ['ALI', '支付宝'],
  ['OFFLINE', '离线支付'],
  ['WECHAT', ''],
  ['', ''],
])('pay type %j reads %j', (payType, text) => expect(payTypeText(payType)).toBe(text));

describe('deliveryTimeText', () => {
  // A flag of 0 answers before any date is looked at. In the booked row the first 19 characters of
  // the begin time are 2026-03-04 14:05:00, so the offset after them does not move the hour, and
  // the end adds only its time, 14:35. An empty begin or an absent end gives empty text.
  test.each([
    ['as soon as possible', { is_appointment_rider_time: 0 }, '尽快送达'],
    [
      'a booked window, 24-hour clock, cut at the 19th character',
      {
        is_appointment_rider_time: 1,
        appointment_begin_time: '2026-03-04 14:05:00.000+08:00',
        appointment_end_time: '2026-03-04 14:35:00',
      },
      '2026-03-04 14:05 ~ 14:35',
    ],
    [
      'single-digit months, days and hours get their zero',
      {
        is_appointment_rider_time: 1,
        appointment_begin_time: '2026-01-02 09:00:00',
        appointment_end_time: '2026-01-02 09:30:00',
      },
      '2026-01-02 09:00 ~ 09:30',
    ],
    [
      'a booking without its window',
      { is_appointment_rider_time: 1, appointment_begin_time: '' },
      '',
    ],
  ])('%s', (_c, fields, text) => expect(deliveryTimeText(fields)).toBe(text));
});
