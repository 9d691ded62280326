import type { UserCouponsMap } from '@/services/contracts/coupons';

export type CouponTabName = 'one' | 'two' | 'three' | 'four';

export interface CouponTab {
  name: CouponTabName;
  label: string;
  tab: number;
}

/** The tabs in the order the strip shows them; `tab` is each one's fixed starting parameter. */
export const COUPON_TABS: readonly CouponTab[] = [
  { name: 'one', label: '全部', tab: 0 },
  { name: 'two', label: '未使用', tab: 1 },
  { name: 'three', label: '已使用', tab: 2 },
  { name: 'four', label: '已过期', tab: 3 },
];

const STATUS_OF: Record<number, UserCouponsMap['status']> = { 1: '1', 2: '2', 3: '3' };

/** The list filter of a tab: the state as text, none for "全部". */
export function couponTabMap(tab: number): UserCouponsMap {
  const status = STATUS_OF[tab];
  return status ? { status } : {};
}

/** The card's button: only a coupon not yet used can be used. */
export function couponButtonText(status: unknown): string {
  if (status === 1) return '立即使用';
  if (status === 2) return '已使用';
  return '已过期';
}
