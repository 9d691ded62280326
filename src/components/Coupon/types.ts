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
