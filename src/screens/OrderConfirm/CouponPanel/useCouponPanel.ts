import { useCallback, useState } from 'react';

import type { PreviewCoupon } from '@/services/contracts/orders';

import type { CouponTab } from '../orderConfirm';
import { useChangeOrderInit } from '../orderPreparation';

export const COUPON_LABEL = '领劵购买';

/** The coupon panel's own state; choosing a coupon hands its uuid to the screen. */
export function useCouponPanel(setCouponUuid: (uuid: string) => void) {
  const changeOrderInit = useChangeOrderInit();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<CouponTab>(0);
  const [noCoupon, setNoCoupon] = useState(false);
  const [label, setLabel] = useState(COUPON_LABEL);

  const toggleNoCoupon = useCallback(() => {
    setCouponUuid('');
    setNoCoupon((flag) => !flag);
  }, [setCouponUuid]);

  const applyCoupon = useCallback(
    (coupon: PreviewCoupon) => {
      setOpen(false);
      setLabel(coupon.name ?? '');
      changeOrderInit({ user_coupon_uuid: coupon.uuid });
      setCouponUuid(coupon.uuid);
    },
    [changeOrderInit, setCouponUuid],
  );

  return {
    open,
    tab,
    noCoupon,
    label,
    openPanel: useCallback(() => setOpen(true), []),
    closePanel: useCallback(() => setOpen(false), []),
    setTab,
    toggleNoCoupon,
    applyCoupon,
  };
}

export type CouponPanelState = ReturnType<typeof useCouponPanel>;
