/*
 * Fixes, state by state, the text an order shows and the buttons its card offers. Both functions
 * read the same two fields, and the delivery stage counts only while the state is STOCK_UP; the
 * tables therefore pair stages with that state and also with one where they must be ignored.
 */
import { orderCardActions, orderStatusText } from './orderStatus';

describe('orderStatusText', () => {
  test.each([
    ['stage 1 keeps the state name', 'STOCK_UP', 1, '已备货'],
    ['stage 2 waits for dispatch', 'STOCK_UP', 2, '待派单'],
    ['stage 3 waits for pick-up', 'STOCK_UP', 3, '待取货'],
    ['stage 4 is delivering', 'STOCK_UP', 4, '配送中'],
    ['an unknown stage shows nothing', 'STOCK_UP', 7, ''],
    ['a missing stage shows nothing', 'STOCK_UP', undefined, ''],
    ['the stage means nothing in another state', 'WAIT_PAY', 4, '待付款'],
    ['awaiting comment', 'WAIT_COMMENT', undefined, '待评价'],
    ['closed', 'TRADE_CLOSE', undefined, '交易关闭'],
    ['refund under review', 'WAIT_CHECK', undefined, '退款中'],
    ['refunded', 'REFUND_SUCCESS', undefined, '退款成功'],
    ['refund withdrawn', 'REFUND_CANCEL', undefined, '退款取消'],
    ['refund refused', 'REFUND_NO_PASS', undefined, '退款失败'],
    ['an unknown state shows nothing', 'LOST', undefined, ''],
  ])('%s', (_case, status_flag, delivery_order_range, text) => {
    // Stage 7 has no entry in the stage table, and a missing stage becomes NaN, which has none
    // either; both end in an empty text rather than in the name of the state.
    expect(orderStatusText({ status_flag, delivery_order_range })).toBe(text);
  });
});

describe('orderCardActions', () => {
  test.each([
    ['unpaid: cancel and pay', 'WAIT_PAY', undefined, ['cancel', 'pay']],
    ['rider delivering: receipt and map', 'STOCK_UP', 4, ['receipt', 'mapInfo']],
    ['rider on the way to the shop: nothing', 'STOCK_UP', 3, []],
    ['stocked up, no rider yet: nothing', 'STOCK_UP', 1, []],
    ['delivered: comment', 'WAIT_COMMENT', undefined, ['comment']],
    ['closed: order again', 'TRADE_CLOSE', undefined, ['again']],
    ['finished: nothing', 'TRADE_SUCCESS', undefined, []],
    ['being prepared: nothing', 'WAIT_STOCK_UP', undefined, []],
    ['refund under review: nothing', 'WAIT_CHECK', undefined, []],
  ])('%s', (_case, status_flag, delivery_order_range, actions) => {
    // The comparison includes the order of the actions, since that is the order in which the
    // buttons stand on the card.
    expect(orderCardActions({ status_flag, delivery_order_range })).toEqual(actions);
  });
});
