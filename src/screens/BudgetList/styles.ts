import { StyleSheet } from 'react-native';

import { recordListStyles } from '@/components/RecordList';
import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  ...recordListStyles,

  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 14 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 4 },
  headerText: { fontSize: fontSize.base, color: colors.text },

  rowPicture: { width: 32, height: 32 },
  rowText: { flex: 1, marginLeft: 12 },
  kind: { fontSize: fontSize.lg, color: colors.text },
  rowNote: { marginTop: 4, fontSize: fontSize.sm, color: colors.mutedText },
  change: { marginLeft: 10, fontSize: fontSize.xl, fontWeight: '600', color: colors.priceRed },

  picker: { paddingHorizontal: 16, paddingBottom: 16 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  yearStep: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  yearArrow: { fontSize: fontSize.xl7, color: colors.text, lineHeight: 30 },
  year: {
    minWidth: 90,
    textAlign: 'center',
    fontSize: fontSize.xl2,
    fontWeight: '600',
    color: colors.text,
  },
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  monthCell: {
    width: '25%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  monthChosen: { backgroundColor: colors.primaryFill },
  monthText: { fontSize: fontSize.lg, color: colors.text },
  monthTextChosen: { color: colors.onFill, fontWeight: '600' },
  off: { color: colors.disabled },
});
