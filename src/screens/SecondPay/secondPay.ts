import type { OrderRecord } from '@/services/contracts/orders';
import { moneyOf } from '@/utils/money';

/** An amount as the service wrote it; nothing for a missing one. */
export const asReceived = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The price-change section shows only while the order waits for its rider (stages 1 and 2). */
export const showsPriceChange = (order: Partial<OrderRecord>): boolean =>
  order.status_flag === 'STOCK_UP' &&
  (order.delivery_order_range === 1 || order.delivery_order_range === 2);

// A figure written as plain decimal text, as the service writes money.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/**
 * One goods' price change, its digits after "￥" as the service wrote them ("3.20" stays
 * "3.20"): a decrease reads as one once ("-￥" and its size), an increase or no change as "￥"
 * and the value. Anything that is not a figure shows as no change.
 */
export function changeText(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!DECIMAL_TEXT.test(text)) return '￥0';
  const digits = text.replace(/^[+-]/, '');
  return moneyOf(text).lt(0) ? `-￥${digits}` : `￥${digits}`;
}

/** Money went back to the shopper: the order's whole change is below zero. */
export const hasRefund = (order: Partial<OrderRecord>): boolean => {
  const value = Number(order.second_goods_change_money);
  return Number.isFinite(value) && value < 0;
};
