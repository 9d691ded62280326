/*
 * Draws one entry of the asset log: kind, order number and time on the left, the changed amount on
 * the right.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import type { AssetLog } from '@/services/contracts/distribution';

import { changeText } from './monthRange';
import { styles } from './styles';

/**
 * Missing fields become empty text, while 0 still shows as "0", which a plain "or" fallback would
 * drop.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Memoised on the log object, so an entry whose content changes must arrive as a new object to be
 * redrawn.
 */
export const LogRow = memo(function LogRow({ log }: { log: AssetLog }) {
  return (
    <View style={[styles.row, styles.logRow]}>
      <View style={styles.logMain}>
        <Picture source={Images.budgetItem} style={styles.rowPicture} accessibilityLabel="" />
        <View style={styles.rowText}>
          <Text style={styles.kind}>{shown(log.type_value_info?.name)}</Text>
          <Text style={styles.rowNote} numberOfLines={1}>
            分销订单号：{shown(log.order_no)}
          </Text>
          <Text style={styles.rowNote}>{shown(log.update_time)}</Text>
        </View>
      </View>
      <Text style={styles.change}>{changeText(log.change_number)}</Text>
    </View>
  );
});
