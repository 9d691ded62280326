import { StyleSheet } from 'react-native';

import { recordListStyles } from '@/components/RecordList';
import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  ...recordListStyles,

  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 14 },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingVertical: 4 },
  headerText: { fontSize: 14, color: colors.text },

  rowPicture: { width: 32, height: 32 },
  rowText: { flex: 1, marginLeft: 12 },
  kind: { fontSize: 15, color: colors.text },
  rowNote: { marginTop: 4, fontSize: 12, color: colors.mutedText },
  change: { marginLeft: 10, fontSize: 16, fontWeight: '600', color: colors.priceRed },

  picker: { paddingHorizontal: 16, paddingBottom: 16 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  yearStep: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  yearArrow: { fontSize: 26, color: colors.text, lineHeight: 30 },
  year: { minWidth: 90, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.text },
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  monthCell: {
    width: '25%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  monthChosen: { backgroundColor: colors.primaryFill },
  monthText: { fontSize: 15, color: colors.text },
  monthTextChosen: { color: '#fff', fontWeight: '600' },
  off: { color: colors.disabled },
});
