/**
 * Holds the display texts of the order states, with a lookup that accepts own keys only, and the
 * patterns that typed text is tested against.
 */
export const orderTypeValue = {
  WAIT_PAY: '待付款',
  WAIT_DELIVERY: '待配送',
  WAIT_STOCK_UP: '待备货',
  STOCK_UP: '已备货',
  TRADE_SUCCESS: '交易成功',
  TRADE_CLOSE: '交易关闭',
  WAIT_COMMENT: '待评价',
  WAIT_CHECK: '退款中',
  REFUND_SUCCESS: '退款成功',
  REFUND_CANCEL: '退款取消',
  REFUND_NO_PASS: '退款失败',
} as const;

export type StatusFlag = keyof typeof orderTypeValue;

/** The display text of a status key; unknown keys show nothing. */
export const statusText = (flag: unknown): string =>
  typeof flag === 'string' && Object.prototype.hasOwnProperty.call(orderTypeValue, flag)
    ? orderTypeValue[flag as StatusFlag]
    : '';

export const ORDER_FLOW_TAKEOUT = 'ORDER_FLOW_TAKEOUT';

export const MOBILE = /^1\d{10}$/;
/**
 * Matches the empty string too, so a match does not prove that a number was entered.
 */
export const GOODSNUM = /^\d*$/;
export const NickNAME = /^[A-Za-z0-9\u4e00-\u9fa5]{2,6}$/;
