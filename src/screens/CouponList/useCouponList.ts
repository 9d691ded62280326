import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { CouponTemplate } from '@/components/Coupon';
import { usePagedListLoader } from '@/components/PagedList';
import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import { ajax, url } from '@/services/request';
import { useUserSession } from '@/store/hooks';

const NO_FILTER = {};

export function useCouponList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userOnline, loginTip } = useUserSession();
  const loader = usePagedListLoader<CouponTemplate>(url.couponsList, NO_FILTER, NO_FILTER);

  // A refused draw has already been told by the pipeline; the card stays as it was.
  const draw = useCallback(
    (coupon: CouponTemplate) => {
      if (!userOnline) {
        loginTip(() => goTo(navigation, 'Login'));
        return;
      }
      ajax({ url: url.userCouponsDraw, data: { coupon_uuid: coupon.uuid } })
        .then((envelope) => showToast(envelope.msg))
        .catch(() => undefined);
    },
    [userOnline, loginTip, navigation],
  );

  return { ...loader, draw };
}
