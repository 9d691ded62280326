/*
 * Draws the settlement page: the amount from the route, a button for each way of withdrawal, the
 * row to the log and the state of the binding flags. It keeps no state of its own; useSettlement
 * takes the amount and returns the handlers and flags. The buttons can be pressed at any time, and
 * a way whose flag has not come in as true answers with a toast.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { FailedState, LoadingState } from '@/components/PagedList';
import { Picture } from '@/components/Picture';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { styles } from './styles';
import { useSettlement } from './useSettlement';

export default function Settlement({ route }: ScreenProps<'Settlement'>) {
  // Without an amount the text is blank, while 0 still shows as 0.
  const money = route.params?.money;
  // failed is tested before loading below, so a failed flag offers the retry even while the other
  // is on its way.
  const { toAlipay, toWechat, toLog, loading, failed, retry } = useSettlement(money);
  return (
    <ScrollView style={styles.page}>
      <View style={styles.head}>
        <Picture source={Images.withdraw} style={styles.picture} accessibilityLabel="" />
        <Text style={styles.caption}>可提现收益</Text>
        <Text style={styles.money}>{money === undefined ? '' : String(money)}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={toAlipay} accessibilityRole="button">
          <Text style={styles.buttonText}>提现到支付宝</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buttonOutline]}
          onPress={toWechat}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.buttonOutlineText]}>提现到微信</Text>
        </Pressable>
      </View>
      <Pressable
        style={styles.logRow}
        onPress={toLog}
        accessibilityRole="button"
        accessibilityLabel="收支明细"
      >
        <Text style={styles.logText}>收支明细</Text>
        <Iconfont iconfont={Glyph.arrowRight} size={14} color={colors.mutedText} />
      </Pressable>
      {failed ? <FailedState onRetry={retry} /> : loading ? <LoadingState /> : null}
    </ScrollView>
  );
}
