/*
 * Shows one refund: its status, the timeline of steps, the amount, reason and number, and the
 * goods. The return number from the route goes to useRefundDetail, whose record feeds the whole
 * page, while refundSteps turns its times into timeline rows. Until there is a record, a state
 * view takes the page's place. Pulling down calls detail.refresh, and the state view's button
 * calls detail.retry.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PageState } from '@/components/PagedList';
import { RefreshControl } from '@/components/RefreshControl';
import { GoodsRow } from '@/features/orders/GoodsRow';
import { NothingToShow } from '@/features/orders/NothingToShow';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';

import { refundSteps } from './refundSteps';
import { styles } from './styles';
import { useRefundDetail } from './useRefundDetail';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

export default function RefundDetail({ route }: ScreenProps<'RefundDetail'>) {
  // A missing parameter becomes '', which keeps the hook from reading and selects NothingToShow
  // below.
  const returnOrderNo = String(route.params?.return_order_no ?? '');
  const detail = useRefundDetail(returnOrderNo);
  const { refund } = detail;

  // The record is tested before the failure flag, so a page that has data stays drawn even if a
  // later refresh fails. With no number nothing was asked, so a retry would have nothing to repeat
  // and NothingToShow is drawn instead.
  if (!refund) {
    if (!returnOrderNo) return <NothingToShow />;
    return <PageState failed={detail.failed} onRetry={detail.retry} />;
  }

  // Absent members fall back to empty text or no rows; absent money leaves a bare "¥". The step
  // marked last draws no line below its dot, which ends the timeline there.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={detail.refresh} />}
      // Text alone has nothing to focus: the page itself takes the keyboard, so it can be scrolled.
      focusable
      accessibilityLabel={Routes.RefundDetail.title}
    >
      <Text style={styles.heading} accessibilityRole="header">
        {refund.status_flag_name ?? ''}
      </Text>
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header">
          退款流程
        </Text>
        {refundSteps(refund).map((step, i) => (
          <View key={i} style={styles.step} testID="refund-step">
            <Text style={styles.stepTime}>{step.time}</Text>
            <View style={styles.track}>
              <View style={styles.dot} />
              {step.last ? null : <View style={styles.trackLine} />}
            </View>
            <Text style={styles.stepLabel}>{step.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header">
          退款信息
        </Text>
        <Line label="退款金额" value={`¥${refund.money ?? ''}`} />
        <Line label="退款原因" value={refund.return_goods_reason ?? ''} />
        <Line label="退款编号" value={refund.return_order_no} />
      </View>
      <View style={styles.section}>
        {(refund.goods_info ?? []).map((goods, i) => (
          <GoodsRow
            key={goods.uuid ?? i}
            goods={goods}
            price={goods.real_price}
            style={styles.goods}
          />
        ))}
      </View>
    </ScrollView>
  );
}
