import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingVertical: 10, gap: 10 },
  row: {
    minHeight: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: fontSize.lg, color: colors.text },
  value: { fontSize: fontSize.base, color: colors.secondaryText },
  money: { fontSize: fontSize.lg, color: colors.text, fontWeight: '500' },
  block: { padding: 15, backgroundColor: colors.surface },
  input: {
    marginTop: 10,
    minHeight: 100,
    padding: 10,
    fontSize: fontSize.base,
    color: colors.text,
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
  },
  pictures: { marginTop: 12 },
  submit: { marginHorizontal: 15, marginTop: 20 },
});
