/*
 * Joins the paged coupon templates with a draw action. Signed out, draw opens the login prompt and
 * sends nothing; signed in, it toasts the service's message once the coupon is drawn.
 */
import { useCallback } from 'react';

import { useCouponDraw, type CouponTemplate } from '@/components/Coupon';
import { usePagedListLoader } from '@/components/PagedList';
import { showToast } from '@/components/Toast';
import { useLoginPrompt, useSignedIn } from '@/store/hooks';

/**
 * One shared object, so the loader's arguments keep their identity between renders.
 */
const NO_FILTER = {};

export function useCouponList() {
  const signedIn = useSignedIn();
  const loginPrompt = useLoginPrompt();
  const drawCoupon = useCouponDraw();
  const loader = usePagedListLoader<CouponTemplate>('couponsList', NO_FILTER, NO_FILTER);

  // A refused draw has already been told by the pipeline; the card stays as it was.
  const draw = useCallback(
    (coupon: CouponTemplate) => {
      if (!signedIn) {
        loginPrompt();
        return;
      }
      void drawCoupon(coupon).then((outcome) => {
        if (outcome.kind === 'drawn') showToast(outcome.msg);
      });
    },
    [signedIn, loginPrompt, drawCoupon],
  );

  return { ...loader, draw };
}
