import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { createTopTabNavigator } from '@/navigation/topTabs';
import type { TabScreenProps } from '@/navigation/types';
import { useSignedIn } from '@/store/hooks';
import { colors } from '@/theme';

import { OrderList, RefundList } from './OrderList';
import { styles } from './styles';

type OrderTabs = { one: undefined; two: undefined; four: undefined };

const Top = createTopTabNavigator<OrderTabs>();

// Signed out, every tab shows the empty state instead of its list.
function Guarded({ children }: { children: React.ReactNode }) {
  const signedIn = useSignedIn();
  if (!signedIn)
    return (
      <View style={styles.page}>
        <Empty />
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

// NOTE: the tab bar draws every label twice (an active and an inactive layer crossfading);
// only the layer that shows is given text, so each tab reads and is named once. No switch
// animation: a label mid-fade would be too faint to read.
const tabOptions = ({
  navigation,
}: {
  navigation: { isFocused: () => boolean };
}): MaterialTopTabNavigationOptions => {
  const current = navigation.isFocused();
  return {
    lazy: true,
    animationEnabled: false,
    tabBarIndicatorStyle: { backgroundColor: colors.accentBlue },
    tabBarStyle: styles.tabBar,
    tabBarLabel: ({ focused, children }) =>
      focused === current ? (
        <Text style={[styles.tabLabel, { color: current ? colors.accentBlue : colors.text }]}>
          {children}
        </Text>
      ) : null,
  };
};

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
