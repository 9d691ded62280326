import { lazyChunk } from '@/utils/lazyChunk';

// The cards arrive with the screens that show coupons (this file loads with them), not with the
// app; until they are in, a card suspends.
const cards = lazyChunk(() => import('./CouponCard'));
cards.preload();

export const CouponCentreCard = cards.part('CouponCentreCard');
export const CouponDetailCard = cards.part('CouponDetailCard');
export const UserCouponCard = cards.part('UserCouponCard');
export type { CouponTemplate } from './types';
export { useCouponDraw } from './useCouponDraw';
