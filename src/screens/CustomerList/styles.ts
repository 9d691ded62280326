import { StyleSheet } from 'react-native';

import { recordListStyles } from '@/components/RecordList';
import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  ...recordListStyles,
  avatar: { width: 44, height: 44, borderRadius: 22 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGap: { marginTop: 6 },
  nick: { flexShrink: 1, fontSize: 15, color: colors.text, marginRight: 10 },
  money: { fontSize: 13, color: colors.priceRed },
  note: { fontSize: 12, color: colors.mutedText },
});
