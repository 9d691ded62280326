/*
 * Shows the payment success picture with two ways on: back to the home tab, or to the order's
 * detail. The order number from the route goes to `usePayResult`, which reads the order and hands
 * back the data passed on to the detail. Neither button waits for that read, since the data holds
 * the order number from the first render.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { goTo } from '@/navigation/goTo';
import { Routes, TabRoutes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';

import { styles } from './styles';
import { usePayResult } from './usePayResult';

export default function PayResult({ navigation, route }: ScreenProps<'PayResult'>) {
  // `String` turns a numeric parameter into text, and the fallback stops a missing one from
  // becoming 'undefined'.
  const orderNo = String(route.params?.order_no ?? '');
  const { detailData } = usePayResult(orderNo);
  return (
    <View style={styles.page}>
      <Picture source={Images.paySuccess} style={styles.picture} accessibilityLabel="支付成功" />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回首页"
          onPress={() =>
            goTo(navigation, Routes.TabNavigator.name, { screen: TabRoutes.HomePage.name })
          }
          style={[styles.button, styles.outlined]}
        >
          <Text style={styles.outlinedText}>返回首页</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看订单"
          onPress={() => goTo(navigation, Routes.OrderDetail.name, { data: detailData })}
          style={[styles.button, styles.filled]}
        >
          <Text style={styles.filledText}>查看订单</Text>
        </Pressable>
      </View>
    </View>
  );
}
