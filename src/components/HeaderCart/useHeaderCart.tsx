import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';

import { goTo } from '@/navigation/goTo';
import { useBadge } from '@/store/hooks';

import { HeaderCart } from './HeaderCart';

/** Keeps the screen's header cart in step with the cart count; a tap shows the cart tab. */
export function useHeaderCart(navigation: NativeStackNavigationProp<ParamListBase>) {
  const badgeNum = useBadge();

  const cartPress = useCallback(
    () => goTo(navigation, 'TabNavigator', { screen: 'GoodsCart' }),
    [navigation],
  );

  useLayoutEffect(() => {
    const count = Number(badgeNum) || 0;
    navigation.setOptions({
      headerRight: count !== 0 ? () => <HeaderCart count={count} onPress={cartPress} /> : undefined,
    });
  }, [navigation, badgeNum, cartPress]);
}
