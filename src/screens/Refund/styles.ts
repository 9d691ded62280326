import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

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
  label: { fontSize: 15, color: colors.text },
  value: { fontSize: 14, color: colors.secondaryText },
  money: { fontSize: 15, color: colors.text, fontWeight: '500' },
  block: { padding: 15, backgroundColor: colors.surface },
  input: {
    marginTop: 10,
    minHeight: 100,
    padding: 10,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
  },
  pictures: { marginTop: 12 },
  submit: { marginHorizontal: 15, marginTop: 20 },
});
