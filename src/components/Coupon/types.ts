export type { CouponTemplate, UserCoupon } from '@/services/contracts/coupons';
