import type { Contract, ListContract } from './contract';

/** A coupon the shop offers for drawing (records of `couponsList`). */
export interface CouponTemplate {
  uuid: string;
  name?: string;
  desc?: string;
  type_value?: string;
  preferential_value?: number | string;
  limit_type_value?: string;
  limit_value?: number | string;
  is_limit_max_preferential_money?: number | string;
  able_use_goods_type_value?: string;
  use_time_limit_day_num_in_get_after?: number | string;
  [extra: string]: unknown;
}

/** A coupon the signed-in user holds (records of `userCouponsList` and of checkout's coupon lists). */
export interface UserCoupon {
  uuid: string;
  status?: number;
  name?: string;
  type_value?: string;
  preferential_value?: number | string;
  is_limit_max_preferential_money?: number | string;
  able_use_goods_type_value?: string;
  draw_time?: string;
  expire_time?: string;
  [extra: string]: unknown;
}

/** The state filter of the user's coupon list: "1", "2" or "3" as text, or none for all. */
export interface UserCouponsMap {
  status?: '1' | '2' | '3';
}

export interface CouponContracts {
  couponsList: ListContract<CouponTemplate, Record<string, never>, Record<string, never>>;
  userCouponsList: ListContract<UserCoupon, UserCouponsMap, Record<string, never>>;
  userCouponsDraw: Contract<{ coupon_uuid: string }, unknown>;
}
