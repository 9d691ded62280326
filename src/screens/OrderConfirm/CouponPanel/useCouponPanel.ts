import { useCallback, useState } from 'react';

import type { PreviewCoupon } from '@/services/contracts/orders';

import type { CouponTab } from '../orderConfirm';
import { useChangeOrderInit } from '../orderPreparation';

export const COUPON_LABEL = '领劵购买';
export const NO_COUPON_TEXT = '不使用优惠券';

/**
 * The coupon applied to the order and the panel that chooses it. The row names what is applied:
 * the chosen coupon, "不使用优惠券" once the shopper has ticked it, otherwise the invitation.
 */
export function useCouponPanel() {
  const changeOrderInit = useChangeOrderInit();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<CouponTab>(0);
  const [noCoupon, setNoCoupon] = useState(false);
  const [chosen, setChosen] = useState<{ uuid: string; name: string } | null>(null);

  const toggleNoCoupon = useCallback(() => {
    setChosen(null);
    setNoCoupon((flag) => !flag);
  }, []);

  const applyCoupon = useCallback(
    (coupon: PreviewCoupon) => {
      setOpen(false);
      setChosen({ uuid: coupon.uuid, name: coupon.name ?? '' });
      changeOrderInit({ user_coupon_uuid: coupon.uuid });
    },
    [changeOrderInit],
  );

  let label = COUPON_LABEL;
  if (chosen) label = chosen.name;
  else if (noCoupon) label = NO_COUPON_TEXT;

  return {
    open,
    tab,
    noCoupon,
    label,
    /** The coupon sent with the preview and the order; empty text for none. */
    couponUuid: chosen?.uuid ?? '',
    openPanel: useCallback(() => setOpen(true), []),
    closePanel: useCallback(() => setOpen(false), []),
    setTab,
    toggleNoCoupon,
    applyCoupon,
    /** The order took the coupon: none is applied any more. */
    clearCoupon: useCallback(() => setChosen(null), []),
  };
}

export type CouponPanelState = ReturnType<typeof useCouponPanel>;
