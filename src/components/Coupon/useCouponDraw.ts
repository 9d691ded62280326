import { useCallback, useRef } from 'react';

import { useUserCouponsDrawMutation } from '@/services/api/coupons';
import type { CouponTemplate } from '@/services/contracts/coupons';
import { failureMsg } from '@/services/envelope';

export type DrawOutcome =
  { kind: 'drawn'; msg: string } | { kind: 'refused'; msg?: string } | { kind: 'ignored' };

/**
 * Draws a coupon template into the shopper's coupons. A second tap on the same coupon while
 * its draw is under way is ignored; once answered, it may be drawn again and the service says
 * what happens. The pipeline has already told the shopper about a failure.
 */
export function useCouponDraw() {
  const [userCouponsDraw] = useUserCouponsDrawMutation();
  const running = useRef(new Set<string>());
  return useCallback(
    async (coupon: CouponTemplate): Promise<DrawOutcome> => {
      if (running.current.has(coupon.uuid)) return { kind: 'ignored' };
      running.current.add(coupon.uuid);
      try {
        const envelope = await userCouponsDraw({ coupon_uuid: coupon.uuid }).unwrap();
        return { kind: 'drawn', msg: envelope.msg };
      } catch (failure) {
        return { kind: 'refused', msg: failureMsg(failure) };
      } finally {
        running.current.delete(coupon.uuid);
      }
    },
    [userCouponsDraw],
  );
}
