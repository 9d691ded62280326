import type { OrderRecord } from '@/services/contracts/orders';
import { moneyOf } from '@/utils/money';

/** An amount as the service wrote it; nothing for a missing one. */
export const asReceived = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The price-change section shows only while the order waits for its rider (stages 1 and 2). */
export const showsPriceChange = (order: Partial<OrderRecord>): boolean =>
  order.status_flag === 'STOCK_UP' &&
  (order.delivery_order_range === 1 || order.delivery_order_range === 2);

/**
 * One goods' price change: an increase as "￥" and the value, anything not above zero as a
 * decrease written once ("-￥" and its size), whichever sign the service gave it.
 */
export function changeText(value: unknown): string {
  const amount = moneyOf(typeof value === 'number' || typeof value === 'string' ? value : 0);
  return amount.gt(0) ? `￥${amount.toString()}` : `-￥${amount.abs().toString()}`;
}

/** Money went back to the shopper: the order's whole change is below zero. */
export const hasRefund = (order: Partial<OrderRecord>): boolean => {
  const value = Number(order.second_goods_change_money);
  return Number.isFinite(value) && value < 0;
};
