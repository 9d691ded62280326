export { CouponCentreCard, CouponDetailCard, UserCouponCard } from './CouponCard';
export type { CouponTemplate, UserCoupon } from './types';
