/*
 * Shows commission orders in four tabs, one for all orders and three for a single state. Each tab
 * component passes its status to `CommissionList`, which gets a loader from `useDistributionOrder`
 * and hands it to `RecordList`; the list then draws an `OrderCard` for each record. The tabs share
 * no selection or data here.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { RecordList } from '@/components/RecordList';
import { createTopTabNavigator } from '@/navigation/topTabs';
import type { CommissionOrder, CommissionStatus } from '@/services/contracts/distribution';
import { colors } from '@/theme';

import { OrderCard } from './OrderCard';
import { styles } from './styles';
import { useDistributionOrder } from './useDistributionOrder';

/**
 * `undefined` means that a route takes no params; the status is fixed in the tab's component
 * instead.
 */
type Tabs = { all: undefined; wait: undefined; paid: undefined; invalid: undefined };

const Top = createTopTabNavigator<Tabs>();

/**
 * Kept at module level, like `renderItem`, so the list gets the same function on every render.
 */
const keyOf = (order: CommissionOrder) => order.uuid;
const renderItem: ListRenderItem<CommissionOrder> = ({ item }) => <OrderCard order={item} />;

/**
 * Without a status the list asks for all orders and carries the test ID suffix "ALL".
 */
function CommissionList({ status }: { status?: CommissionStatus }) {
  const orders = useDistributionOrder(status);
  return (
    <View style={styles.page} testID={`commission-list-${status ?? 'ALL'}`}>
      <RecordList
        loader={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        accessibilityLabel="分销订单列表"
        emptyLabel="暂无分销订单"
      />
    </View>
  );
}

/**
 * These four must stay outside the screen component: a component created during render would be a
 * new type each time, and React would remount its list.
 */
const All = () => <CommissionList />;
const Waiting = () => <CommissionList status="WAIT" />;
const Paid = () => <CommissionList status="PAID" />;
const Invalid = () => <CommissionList status="INVALID" />;

export default function DistributionOrder() {
  // `lazy` holds back a tab's list, and so its request, until the tab is first opened. The colours
  // and styles are read inside the function, when the navigator asks for the options.
  const screenOptions = useCallback(
    () => ({
      lazy: true,
      tabBarActiveTintColor: colors.accentBlue,
      tabBarInactiveTintColor: colors.text,
      tabBarIndicatorStyle: { backgroundColor: colors.accentBlue },
      tabBarLabelStyle: styles.tabLabel,
      tabBarStyle: styles.tabBar,
    }),
    [],
  );
  return (
    <Top.Navigator screenOptions={screenOptions}>
      <Top.Screen name="all" component={All} options={{ title: '全部' }} />
      <Top.Screen name="wait" component={Waiting} options={{ title: '待到账' }} />
      <Top.Screen name="paid" component={Paid} options={{ title: '已到账' }} />
      <Top.Screen name="invalid" component={Invalid} options={{ title: '已失效' }} />
    </Top.Navigator>
  );
}
