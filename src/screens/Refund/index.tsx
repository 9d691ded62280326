/*
 * Draws the refund application form for one goods entry: reason row, amount, explanation, pictures
 * and submit button. The form's state lives in useRefund, and the page only hands its values and
 * callbacks to the controls. The amount's state drives two places at once: RefundAmount picks its
 * text by it, and an inert grey view stands in for the button while it is 'missing'. ReasonPanel
 * lies outside the ScrollView and is shown through refund.panelOpen. Without a goods uuid the form
 * is not drawn and an effect navigates away.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { ImageChoose } from '@/components/ImageChoose';
import { SubmitButton } from '@/components/SubmitButton';
import { ReasonPanel } from '@/features/orders/panels';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';
import type { OrderGoodsEntry } from '@/services/contracts/orders';
import { colors } from '@/theme';

import { styles } from './styles';
import { REFUND_REASONS, useRefund } from './useRefund';

/**
 * The last return is reached only for 'missing', which covers a failed read and also one answered
 * without money, so both offer the retry.
 */
function RefundAmount({ refund }: { refund: ReturnType<typeof useRefund> }) {
  if (refund.amount === 'shown') return <Text style={styles.money}>{`¥${refund.money}`}</Text>;
  if (refund.amount === 'asking') return <Text style={styles.value}>加载中…</Text>;
  return (
    <View style={styles.rowRight}>
      <Text style={styles.value}>加载失败</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新加载退款金额"
        style={styles.retry}
        onPress={refund.retryMoney}
        hitSlop={6}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

export default function Refund({ navigation, route }: ScreenProps<'Refund'>) {
  // A missing order number becomes '', which the effect below tests as false.
  const orderNo = String(route.params?.order_no ?? '');
  const entry = route.params?.data as OrderGoodsEntry | undefined;
  // Hooks must run on every render, so this stands before the early return. An entry without a
  // uuid is passed as undefined: the amount's read then gets null and send returns at once.
  const refund = useRefund(entry?.uuid ? entry : undefined, orderNo);

  // Opened from an address alone the goods entry is gone: its order shows the refund entries.
  const lost = !entry?.uuid;
  // Navigation is a side effect, so it waits for the render to finish. With order number "123" the
  // page is replaced by that order's detail, so going back does not land on the blank page; with
  // no number either, it just goes back.
  useEffect(() => {
    if (lost && orderNo)
      navigation.dispatch(
        StackActions.replace(Routes.OrderDetail.name, { data: { order_no: orderNo } }),
      );
    else if (lost) navigation.goBack();
  }, [lost, orderNo, navigation]);
  // Fills the screen until the effect has moved on.
  if (lost) return <View style={styles.page} />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityHint="选择退款原因"
          style={styles.row}
          onPress={refund.openPanel}
        >
          <Text style={styles.label}>退款原因</Text>
          <View style={styles.rowRight}>
            <Text style={styles.value}>{refund.reason}</Text>
            <Iconfont iconfont={Glyph.arrowRight} size={12} color={colors.secondaryText} />
          </View>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>退款金额</Text>
          <RefundAmount refund={refund} />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>退款说明</Text>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请输入您的退款理由"
            placeholderTextColor={colors.placeholder}
            value={refund.desc}
            onChangeText={refund.setDesc}
            accessibilityLabel="退款说明"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>上传凭证</Text>
          <View style={styles.pictures}>
            <ImageChoose setImgs={refund.setImgs} />
          </View>
        </View>
        {refund.amount !== 'missing' ? (
          <SubmitButton style={styles.submit} onPress={refund.submit} />
        ) : (
          // The application goes only with the amount on screen: none until it is asked again.
          <View
            style={[styles.submit, styles.waiting]}
            accessibilityRole="button"
            accessibilityLabel="提交"
            aria-disabled
            accessible
          >
            <Text style={styles.waitingText}>提交</Text>
          </View>
        )}
      </ScrollView>
      <ReasonPanel
        visible={refund.panelOpen}
        reasons={REFUND_REASONS}
        onChoose={refund.chooseReason}
        onClose={refund.closePanel}
      />
    </View>
  );
}
