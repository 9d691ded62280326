const show = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export const isCash = (typeValue?: string) => typeValue === 'CASH';
export const isDiscount = (typeValue?: string) => typeValue === 'DISCOUNT';

/** "无门槛" for a coupon without threshold, otherwise "满…使用". */
export const thresholdText = (limitTypeValue: string | undefined, limitValue: unknown): string =>
  limitTypeValue === 'NO' ? '无门槛' : `满${show(limitValue)}使用`;

export const spendText = (money: unknown): string => `满${show(money)}使用`;

export const validityText = (days: unknown): string => `领取后${show(days)}天有效`;

export const kindText = (typeValue?: string): string =>
  isCash(typeValue) ? '现金券' : isDiscount(typeValue) ? '折扣券' : '';

const usable: Record<string, string> = {
  ALL: '全部商品可用',
  ABLE_USE_GOODS: '部分商品可用',
  UNABLE_USE_GOODS: '部分商品不可用',
};

export const usableText = (ableUse?: string): string =>
  (ableUse && Object.prototype.hasOwnProperty.call(usable, ableUse) && usable[ableUse]) || '';

/** The date part of a "yyyy-MM-dd hh:mm:ss" text. */
export const datePart = (text?: string): string => (text ?? '').split(' ')[0] ?? '';

export const valueText = show;

/**
 * The figures of a template's left panel, by the coupon centre's rules for kind and threshold:
 * the currency sign only for an amount off, "折" after a discount, "无门槛" without threshold.
 */
export function templateFigures(
  coupon: {
    type_value?: string;
    preferential_value?: unknown;
    limit_type_value?: string;
    limit_value?: unknown;
  },
  currency: string,
) {
  return {
    currency: isCash(coupon.type_value) ? currency : '',
    value: show(coupon.preferential_value),
    unit: isDiscount(coupon.type_value) ? '折' : '',
    threshold: thresholdText(coupon.limit_type_value, coupon.limit_value),
  };
}
