/*
 * Draws one saved address with an edit icon beside it. In choose mode the address part is a button
 * that hands the record up; otherwise the same content is read out as one plain element. The row
 * is memoised, so it skips renders only while the parent passes the same record and callbacks.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import type { AddressRecord } from '@/services/contracts/addresses';
import { colors } from '@/theme';

import { addressLine } from './orderAddress';
import { styles } from './styles';

interface Props {
  record: AddressRecord;
  chooseMode: boolean;
  onChoose: (record: AddressRecord) => void;
  onEdit: (uuid: string | undefined) => void;
}

export const AddressRow = memo(function AddressRow({
  record,
  chooseMode,
  onChoose,
  onEdit,
}: Props) {
  const line = addressLine(record);
  // The copy with is_default 0 leaves out the blanks that make room for the tag; the spoken prefix
  // says it instead. A default record reads "默认地址，浙江省杭州市西湖区文三路1号，王五" and then the number. A
  // missing name or number becomes an empty string rather than "undefined".
  const spoken = `${record.is_default ? '默认地址，' : ''}${addressLine({ ...record, is_default: 0 })}，${record.consignee ?? ''} ${record.mobile ?? ''}`;
  const body = (
    <>
      <View>
        <Text style={styles.address} numberOfLines={2}>
          {line}
        </Text>
        {record.is_default ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>默认</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.person}>
        <Text style={styles.personText}>{record.consignee}</Text>
        <Text style={styles.personText}>{record.mobile}</Text>
      </View>
    </>
  );
  // The edit button is a sibling of the address part, so pressing it does not also choose the
  // address.
  return (
    <View style={styles.row}>
      {chooseMode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
          onPress={() => onChoose(record)}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.main} accessible accessibilityLabel={spoken}>
          {body}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="编辑"
        hitSlop={10}
        style={styles.edit}
        onPress={() => onEdit(record.uuid)}
      >
        <Iconfont iconfont={Glyph.edit} size={18} color={colors.mutedText} />
      </Pressable>
    </View>
  );
});
