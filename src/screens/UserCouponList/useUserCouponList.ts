import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { goTo } from '@/navigation/goTo';
import type { UserCoupon } from '@/services/contracts/coupons';

import { couponTabMap } from './couponTabs';

const NO_CONDITION = {};

/** One tab's list of the user's coupons; its filter is fixed once from the tab's number. */
export function useUserCouponList(tab: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [map] = useState(() => couponTabMap(tab));
  const loader = usePagedListLoader<UserCoupon>('userCouponsList', map, NO_CONDITION);

  // Back to the shop's front page so that the shopper can go shopping with the coupon.
  const use = useCallback(() => {
    goTo(navigation, 'TabNavigator', { screen: 'Home' });
  }, [navigation]);

  return { ...loader, use };
}
