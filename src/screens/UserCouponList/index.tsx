/*
 * Lays out the coupon screen as a strip of top tabs built from `COUPON_TABS`. Every tab uses the
 * same list component and differs only in the number passed as its initial parameter, which
 * selects the filter.
 */
import React from 'react';

import { createTopTabNavigator } from '@/navigation/topTabs';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { CouponTabList, type CouponTabParams } from './CouponTabList';
import { COUPON_TABS } from './couponTabs';
import { styles } from './styles';

/**
 * Created once outside the component; a new navigator per render would remount the tabs and lose
 * their state.
 */
const Top = createTopTabNavigator<CouponTabParams>();

export default function UserCouponList(_props: ScreenProps<'UserCouponList'>) {
  return (
    <Top.Navigator
      initialRouteName="one"
      screenOptions={{
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.text,
        tabBarIndicatorStyle: { backgroundColor: colors.primary },
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: styles.tabBar,
      }}
    >
      {COUPON_TABS.map(({ name, label, tab }) => (
        <Top.Screen
          key={name}
          name={name}
          component={CouponTabList}
          initialParams={{ tab }}
          options={{ title: label, tabBarAccessibilityLabel: label }}
        />
      ))}
    </Top.Navigator>
  );
}
