import React, { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { AmapView } from '@/platform/amap';
import { useAppSelector } from '@/store/hooks';

import { mapPlan, stageText, zoomForSpan } from './mapInfo';
import { styles } from './styles';
import { useOrderMapInfo } from './useOrderMapInfo';

export default function OrderMapInfo({ route }: ScreenProps<'OrderMapInfo'>) {
  const { order, route: riderRoute } = useOrderMapInfo(String(route.params?.order_no ?? ''));
  const { width } = useWindowDimensions();
  const avatar = useAppSelector((state) => state.init.userInfo.avatar);
  const plan = useMemo(() => mapPlan(order, riderRoute, avatar), [order, riderRoute, avatar]);
  return (
    <View style={styles.page}>
      <Text style={styles.stage} accessibilityRole="header">
        {stageText(order?.delivery_order_range)}
      </Text>
      {plan ? (
        <AmapView
          style={styles.map}
          center={plan.center}
          zoom={zoomForSpan(width)}
          markers={plan.markers}
          accessibilityLabel="配送地图"
        />
      ) : (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>正在定位</Text>
        </View>
      )}
    </View>
  );
}
