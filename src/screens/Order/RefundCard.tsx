/*
 * Draws one refund application as a card, with its last update time, status, goods and amount, and
 * a withdraw button while it awaits checking. It holds no state: a tap on the body goes to onOpen
 * and the button to onWithdraw. In useRefundList a successful withdrawal swaps in the record from
 * the reply, and the card redraws from that record's status.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { CardButton } from '@/features/orders/CardButton';
import { GoodsStrip } from '@/features/orders/GoodsStrip';
import type { RefundRecord } from '@/services/contracts/orders';
import { colors } from '@/theme';
import { statusText } from '@/utils/constants';

import { styles } from './styles';

export interface RefundCardProps {
  refund: RefundRecord;
  index: number;
  onOpen: (refund: RefundRecord) => void;
  /**
   * The button sits outside the pressable body, so withdrawing does not also open the refund.
   */
  onWithdraw: (refund: RefundRecord, index: number) => void;
}

export const RefundCard = memo(function RefundCard({
  refund,
  index,
  onOpen,
  onWithdraw,
}: RefundCardProps) {
  // The text comes from statusText, while the button below tests the raw flag, so rewording a
  // status cannot affect who may withdraw.
  const status = statusText(refund.status_flag);
  return (
    <View style={styles.card} testID={`refund-${refund.return_order_no}`}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(refund)}>
        <View style={styles.cardHead}>
          <Text style={styles.time}>{refund.update_time ?? ''}</Text>
          <View style={styles.statusWrap}>
            <Text style={[styles.status, { color: colors.accentBlue }]}>{status}</Text>
            {/* Drawn, not read: on the web the glyph would be read as a character. */}
            <View aria-hidden>
              <Iconfont iconfont={Glyph.arrowRight} size={12} color={colors.accentBlue} />
            </View>
          </View>
        </View>
        <GoodsStrip goods={refund.goods_info} money={refund.money} />
      </Pressable>
      {refund.status_flag === 'WAIT_CHECK' ? (
        <View style={styles.actions}>
          <CardButton label="取消退款" look="outlined" onPress={() => onWithdraw(refund, index)} />
        </View>
      ) : null}
    </View>
  );
});
