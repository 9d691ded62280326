import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  changeTitle: {
    paddingVertical: 12,
    fontSize: fontSize.lg,
    fontWeight: '500',
    color: colors.primaryFill,
  },
  changeLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  changeName: { flex: 1, marginRight: 10, fontSize: fontSize.base, color: colors.text },
  changeValue: { fontSize: fontSize.base, color: colors.text },
  refundNote: { paddingVertical: 10, fontSize: fontSize.md, color: colors.attention },
});
