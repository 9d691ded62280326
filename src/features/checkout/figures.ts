import { moneyOf, moneyText } from '@/utils/money';

/** A goods line as the paying screens show it: an entry of the order or of the cart. */
export interface GoodsLineEntry {
  uuid?: string;
  name?: string;
  thum?: string;
  spec_group_option?: string;
  num?: number | string;
  sell_price?: string | number;
  [extra: string]: unknown;
}

/**
 * A payable figure: cut (never raised) to two decimals, without trailing zeros; "0" for a
 * missing, unreadable or negative value.
 */
export function footerFigure(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '0';
  const amount = moneyOf(value);
  return amount.lt(0) ? '0' : moneyText(amount);
}
