import { StyleSheet } from 'react-native';

import { recordListStyles } from '@/components/RecordList';
import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  ...recordListStyles,
  avatar: { width: 44, height: 44, borderRadius: 22 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGap: { marginTop: 6 },
  nick: { flexShrink: 1, fontSize: fontSize.lg, color: colors.text, marginRight: 10 },
  money: { fontSize: fontSize.md, color: colors.priceRed },
  note: { fontSize: fontSize.sm, color: colors.mutedText },
});
