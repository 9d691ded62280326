/*
 * Shows an order whose price changed after weighing and lets the shopper pay the difference. The
 * hook loads the order and the pay ways, holds the chosen way and runs the payment; the screen
 * turns that state into sections and passes presses back. Nothing but a loading or failed state is
 * drawn until the order is ready. The pay ways have a state of their own, so when they fail the
 * goods stay readable.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PageState } from '@/components/PagedList';
import { RefreshControl } from '@/components/RefreshControl';
import {
  AmountLines,
  checkoutStyles as parts,
  footerFigure,
  GoodsLine,
  PayFooter,
  PayWayRows,
  PayWaysState,
} from '@/features/checkout';
import type { ScreenProps } from '@/navigation/types';

import { asReceived, changeText, hasRefund, showsPriceChange } from './secondPay';
import { styles } from './styles';
import { useSecondPay } from './useSecondPay';

export default function SecondPay({ route }: ScreenProps<'SecondPay'>) {
  // The number may be missing from the params; String also makes a numeric one into text.
  const orderNo = String(route.params?.data?.order_no ?? '');
  const s = useSecondPay(orderNo);
  const { order } = s;

  // Returns before the order's fields are read below, and after the hook, which has to run on
  // every render.
  if (s.status !== 'ready') {
    return <PageState failed={s.status === 'failed'} onRetry={s.retry} failedText="订单加载失败" />;
  }

  // An order without goods still shows its amounts.
  const goods = order.goods_info ?? [];
  // These are the order's own amounts; the difference to pay is a separate figure,
  // second_total_money, in the footer.
  const amounts: [string, string][] = [
    ['商品总额', asReceived(order.goods_money)],
    ['配送费用', asReceived(order.freight_money)],
    ['优惠券', asReceived(order.preferential_info?.total_preferential_money)],
    ['实付', asReceived(order.total_money)],
  ];
  // Goods without a uuid use their position as key. The price changes walk the same goods a second
  // time, and the refund note appears only inside that section, so it is hidden whenever the
  // section is. The footer sits outside the scroll view and stays in reach on a long order.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.onRefresh} />}
      >
        <View style={parts.section}>
          {goods.map((entry, index) => (
            <GoodsLine key={entry.uuid ?? index} entry={entry} />
          ))}
          <AmountLines lines={amounts} />
        </View>
        {showsPriceChange(order) ? (
          <View style={parts.section}>
            <Text style={styles.changeTitle} accessibilityRole="header">
              价格变动
            </Text>
            {goods.map((entry, index) => (
              <View key={entry.uuid ?? index} style={styles.changeLine}>
                <Text style={styles.changeName} numberOfLines={1}>
                  {entry.name}
                </Text>
                <Text style={styles.changeValue}>
                  {changeText(entry.second_goods_change_money)}
                </Text>
              </View>
            ))}
            {hasRefund(order) ? (
              <Text style={styles.refundNote}>退款已按照原路返回，请注意查收</Text>
            ) : null}
          </View>
        ) : null}
        {s.payWaysLoading || s.payWaysFailed ? (
          <PayWaysState failed={s.payWaysFailed} onRetry={() => void s.retryPayWays()} />
        ) : (
          <PayWayRows ways={s.payWays} chosen={s.selePay} onChoose={s.setSelePay} />
        )}
      </ScrollView>
      <PayFooter figure={footerFigure(order.second_total_money)} onConfirm={s.confirm} />
    </View>
  );
}
