/*
 * Draws one customer as a row: avatar and nickname, order total, registration time and order
 * count. The user details and their fields may be absent; the row then keeps its labels and leaves
 * the values blank.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import type { Customer } from '@/services/contracts/distribution';
import { imageMogr } from '@/utils/utils';

import { styles } from './styles';

/**
 * Tests for undefined and null instead of truthiness, so a zero still shows: 0 gives "0笔订单", while
 * a missing count gives "笔订单".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const CustomerRow = memo(function CustomerRow({ customer }: { customer: Customer }) {
  const user = customer.user_info ?? {};
  const nick = shown(user.nick_name);
  return (
    <View style={styles.row}>
      <Picture
        source={user.avatar ? { uri: user.avatar + imageMogr() } : Images.avatarDefault}
        style={styles.avatar}
        accessibilityLabel={nick ? `${nick}的头像` : '头像'}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.nick} numberOfLines={1}>
            {nick}
          </Text>
          <Text style={styles.money}>成交金额：¥ {shown(customer.total_order_money)}</Text>
        </View>
        <View style={[styles.line, styles.lineGap]}>
          <Text style={styles.note}>注册时间：{shown(user.create_time)}</Text>
          <Text style={styles.note}>{shown(customer.total_order_num)}笔订单</Text>
        </View>
      </View>
    </View>
  );
});
