import type { Untyped } from './contract';

export interface CouponContracts {
  couponsList: Untyped;
  userCouponsList: Untyped;
  userCouponsDraw: Untyped;
}
