/*
 * Turns a notification's type value into its button's text and the place that button leads to.
 * Both answers come from one lookup in the same table, so a type the table lacks gives an empty
 * text and the target `none` together.
 */
import type { NotificationRecord } from '@/services/contracts/account';

export type MessageTarget =
  | { kind: 'order'; uuid: string }
  | { kind: 'route'; route: 'BudgetList' | 'UserCouponList' }
  | { kind: 'none' };

const TARGETS: Record<string, { text: string; target: 'order' | 'BudgetList' | 'UserCouponList' }> =
  {
    PAY_SUCCESS: { text: '查看订单', target: 'order' },
    ORDER_DELIVERY: { text: '查看订单', target: 'order' },
    ORDER_SUCCESS: { text: '查看订单', target: 'order' },
    DRAWCASH_SUCCESS: { text: '查看提现', target: 'BudgetList' },
    DRAWCASH_FAIL: { text: '查看提现', target: 'BudgetList' },
    USER_COUPON: { text: '查看优惠券', target: 'UserCouponList' },
  };

const typeOf = (message: NotificationRecord) => {
  const value = message.type_value_info?.value;
  // Without the own-property check a value such as `toString` would find an inherited function and
  // count as known.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TARGETS, value)
    ? TARGETS[value]
    : undefined;
};

/** The button text of a notification; an unknown type has a button without text. */
export const messageButtonText = (message: NotificationRecord): string =>
  typeOf(message)?.text ?? '';

/** Where a notification's button leads. */
export function messageTarget(message: NotificationRecord): MessageTarget {
  const known = typeOf(message);
  if (!known) return { kind: 'none' };
  // A missing `append_uuid` gives an empty uuid, and the target still counts as an order.
  if (known.target === 'order') return { kind: 'order', uuid: message.append_uuid ?? '' };
  return { kind: 'route', route: known.target };
}
