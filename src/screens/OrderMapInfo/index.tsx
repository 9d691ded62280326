/*
 * Shows the rider's way to the shopper on a map, under a head with the delivery stage and the
 * arrival estimate. useOrderMapInfo supplies the order and the rider's route, and the helpers from
 * ./mapInfo turn them into a centre, markers, lines and a zoom. While there is no plan, a waiting
 * text takes the map's place, with a spinner during loading and a retry after a failure.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';

import { FailedState } from '@/components/PagedList';
import { arrivalText, orderArrivalMinutes } from '@/features/orders/arrivalEstimate';
import type { ScreenProps } from '@/navigation/types';
import { AmapView } from '@/platform/amap';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';

import { mapPlan, routeLines, stageText, zoomForSpan } from './mapInfo';
import { styles } from './styles';
import { useOrderMapInfo } from './useOrderMapInfo';

export default function OrderMapInfo({ route }: ScreenProps<'OrderMapInfo'>) {
  const info = useOrderMapInfo(String(route.params?.order_no ?? ''));
  const { order, route: riderRoute } = info;
  const { width } = useWindowDimensions();
  // The same zoom goes to mapPlan and to AmapView. mapPlan uses it to keep the rider's picture
  // clear of the shopper's, so two different values would spoil that spacing.
  const zoom = zoomForSpan(width);
  const avatar = useAppSelector((state) => state.init.userInfo.avatar);
  // Memoised so that a render for some other reason hands the map the same markers.
  const plan = useMemo(
    () => mapPlan(order, riderRoute, avatar, zoom),
    [order, riderRoute, avatar, zoom],
  );
  const lines = useMemo(() => routeLines(riderRoute), [riderRoute]);
  const stage = stageText(order?.delivery_order_range);
  // Tested against null below, not for truth, so an estimate of 0 would still be shown.
  const minutes = orderArrivalMinutes(order, riderRoute);
  return (
    <View style={styles.page}>
      {stage || minutes !== null ? (
        <View style={styles.head}>
          {stage ? (
            <Text style={styles.stage} accessibilityRole="header">
              {stage}
            </Text>
          ) : null}
          {minutes !== null ? (
            <Text style={styles.estimate} accessibilityLiveRegion="polite">
              {arrivalText(minutes)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {plan ? (
        <AmapView
          style={styles.map}
          center={plan.center}
          zoom={zoom}
          markers={plan.markers}
          lines={lines}
          accessibilityLabel="配送地图"
        />
      ) : (
        <View style={styles.waiting}>
          {info.loading ? (
            <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
          ) : null}
          <Text style={styles.waitingText}>正在定位</Text>
          {info.failed ? <FailedState onRetry={info.retry} /> : null}
        </View>
      )}
    </View>
  );
}
