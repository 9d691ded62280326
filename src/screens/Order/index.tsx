import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';

import { createTopTabNavigator } from '@/navigation/topTabs';
import type { TabScreenProps } from '@/navigation/types';
import { useSignedIn } from '@/store/hooks';
import { colors } from '@/theme';

import { EmptySaying, OrderList, RefundList } from './OrderList';
import { styles } from './styles';

type OrderTabs = { one: undefined; two: undefined; four: undefined };

const Top = createTopTabNavigator<OrderTabs>();

// Signed out, every tab shows the empty state instead of its list.
function Guarded({ children }: { children: React.ReactNode }) {
  const signedIn = useSignedIn();
  if (!signedIn)
    return (
      <View style={styles.page}>
        <EmptySaying what="登录后查看订单" />
      </View>
    );
  return <>{children}</>;
}

function AllOrders() {
  return (
    <Guarded>
      <OrderList kind="all" />
    </Guarded>
  );
}

function WaitComment() {
  return (
    <Guarded>
      <OrderList kind="comment" />
    </Guarded>
  );
}

function Refunds() {
  return (
    <Guarded>
      <RefundList />
    </Guarded>
  );
}

const TAB_ORDER = ['one', 'two', 'four'] as const;

// Takes its room without being drawn; on the web hidden text is also left out of what the
// page reads (its text content as shown, the accessibility tree).
const tabLabelRoom = Platform.select<TextStyle>({
  web: { visibility: 'hidden' } as TextStyle,
  default: { opacity: 0 },
});

// NOTE: the tab bar draws every label twice (an active and an inactive layer crossfading).
// The label function is told whether its tab is the current one, but not which layer it
// draws: only the colour it is handed says that. Only the layer that shows is given text, so
// each tab reads and is named once. The inactive layer is the one that sizes the tab (the
// active one is laid over it): in the current tab it keeps the label's room, undrawn and
// unread, or the shown label is squeezed to nothing wide. No switch animation: a label
// mid-fade would be too faint to read. Built when drawn, in the colours of the mode in force.
const tabOptions = (): MaterialTopTabNavigationOptions => ({
  lazy: true,
  animationEnabled: false,
  tabBarActiveTintColor: colors.accentBlue,
  tabBarInactiveTintColor: colors.text,
  tabBarIndicatorStyle: { backgroundColor: colors.accentBlue },
  tabBarStyle: styles.tabBar,
  tabBarItemStyle: styles.tabItem,
  tabBarLabel: ({ focused, color, children }) => {
    if (color === (focused ? colors.accentBlue : colors.text))
      return <Text style={[styles.tabLabel, { color }]}>{children}</Text>;
    if (!focused) return null;
    return (
      <Text
        style={[styles.tabLabel, tabLabelRoom]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {children}
      </Text>
    );
  },
});

export default function Order({ route }: TabScreenProps<'Order'>) {
  const tab = route.params?.tab;
  const initial = tab !== undefined && TAB_ORDER[tab] ? TAB_ORDER[tab] : 'one';
  return (
    <Top.Navigator initialRouteName={initial} screenOptions={tabOptions}>
      <Top.Screen name="one" component={AllOrders} options={{ title: '全部订单' }} />
      <Top.Screen name="two" component={WaitComment} options={{ title: '待评价' }} />
      <Top.Screen name="four" component={Refunds} options={{ title: '退款订单' }} />
    </Top.Navigator>
  );
}
