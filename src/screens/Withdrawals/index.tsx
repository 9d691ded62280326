/*
 * Draws the withdrawal page: a heading that names the target account, the amount field and the
 * confirm button. The route's `type` picks the wording here and goes on to `useWithdrawals`, which
 * holds the amount, filters what is typed and sends the request; `money` is only displayed. While
 * a request runs the button dims and shows a spinner but still takes presses, so ignoring a second
 * one is left to the hook's `send`.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { styles } from './styles';
import { useWithdrawals } from './useWithdrawals';

export default function Withdrawals({ route }: ScreenProps<'Withdrawals'>) {
  // The screen may be opened without params: both values are then undefined, and the note prints
  // no sum before 元.
  const { money, type } = route.params ?? {};
  const { amount, onChangeAmount, confirm, busy } = useWithdrawals(type);
  const alipay = type === 'zfb';
  const field = useRef<TextInput>(null);
  useEffect(() => {
    // NOTE: on the web the screen is still sliding in; a plain focus would scroll the page
    // sideways to reveal the field, and the page would stay shifted.
    const node = field.current as unknown as HTMLElement | null;
    // Native platforms focus through `autoFocus`, which is off on the web so that this call alone
    // moves the focus there. Going through the prototype reaches the browser's own `focus`, which
    // takes the `preventScroll` option.
    if (Platform.OS === 'web' && node)
      HTMLElement.prototype.focus.call(node, { preventScroll: true });
  }, []);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.headLine} role="heading">
        {alipay ? '提现到支付宝账户' : '提现到微信账户'}
      </Text>
      <View style={styles.box}>
        <Text style={styles.caption}>可提现收益</Text>
        <View style={styles.field}>
          <Text style={styles.sign} importantForAccessibility="no" accessibilityElementsHidden>
            ￥
          </Text>
          <TextInput
            style={styles.input}
            value={amount}
            onChangeText={onChangeAmount}
            placeholder="请输入提现金额"
            placeholderTextColor={colors.placeholder}
            keyboardType="number-pad"
            inputMode="numeric"
            ref={field}
            autoFocus={Platform.OS !== 'web'}
            accessibilityLabel="提现金额"
          />
        </View>
        <Text style={styles.note}>
          {`可提现佣金 ${money === undefined ? '' : String(money)}元 ; 提现到${alipay ? '支付宝' : '微信'}单次最高 ¥5000元`}
        </Text>
      </View>
      <Pressable
        style={[styles.button, busy && styles.buttonBusy]}
        onPress={confirm}
        accessibilityRole="button"
        accessibilityLabel="确认提现"
        aria-busy={busy}
      >
        {busy ? <ActivityIndicator color={colors.onFill} style={styles.buttonSpinner} /> : null}
        <Text style={styles.buttonText}> 确认提现</Text>
      </Pressable>
    </ScrollView>
  );
}
