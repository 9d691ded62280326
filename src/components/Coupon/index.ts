export { CouponCentreCard, CouponDetailCard, UserCouponCard } from './CouponCard';
export { templateFigures } from './couponText';
export type { CouponTemplate, UserCoupon } from './types';
export { useCouponDraw, type DrawOutcome } from './useCouponDraw';
