import { useCallback, useRef } from 'react';

import { callEndpoint } from '@/services/api';
import type { CouponTemplate } from '@/services/contracts/coupons';
import { failureMsg } from '@/services/envelope';

export type DrawOutcome =
  { kind: 'drawn'; msg: string } | { kind: 'refused'; msg?: string } | { kind: 'ignored' };

/**
 * Draws a coupon template into the shopper's coupons. A second tap on the same coupon while
 * its draw is under way is ignored; once answered, it may be drawn again and the service says
 * what happens. Other coupons may be drawn meanwhile, so the guard is per coupon rather than
 * one busy state for the hook. The pipeline has already told the shopper about a failure.
 */
export function useCouponDraw() {
  const running = useRef(new Set<string>());
  return useCallback(async (coupon: CouponTemplate): Promise<DrawOutcome> => {
    if (running.current.has(coupon.uuid)) return { kind: 'ignored' };
    running.current.add(coupon.uuid);
    try {
      const envelope = await callEndpoint('userCouponsDraw', { coupon_uuid: coupon.uuid });
      return { kind: 'drawn', msg: envelope.msg };
    } catch (failure) {
      return { kind: 'refused', msg: failureMsg(failure) };
    } finally {
      running.current.delete(coupon.uuid);
    }
  }, []);
}
