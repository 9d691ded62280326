import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingTop: 10, paddingBottom: 30 },
  group: { backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTop: { alignItems: 'flex-start', paddingVertical: 14 },
  label: { width: 96, fontSize: fontSize.lg, color: colors.text },
  input: { flex: 1, fontSize: fontSize.lg, color: colors.text, paddingVertical: 12 },
  multiline: { minHeight: 72, paddingTop: 0, paddingVertical: 0, textAlignVertical: 'top' },
  region: { flex: 1, fontSize: fontSize.lg, color: colors.text },
  regionEmpty: { color: colors.mutedText },
  chevron: { fontSize: fontSize.xl3, color: colors.mutedText, marginLeft: 6 },
  switchRow: { justifyContent: 'space-between' },
  switchLabel: { fontSize: fontSize.lg, color: colors.text },
  delete: {
    marginTop: 10,
    height: 50,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: fontSize.lg, color: colors.priceRed },
  save: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: fontSize.xl, color: colors.onFill },
});
