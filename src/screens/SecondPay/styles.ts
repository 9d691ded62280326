import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  changeTitle: { paddingVertical: 12, fontSize: 15, fontWeight: '500', color: colors.primaryFill },
  changeLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  changeName: { flex: 1, marginRight: 10, fontSize: 14, color: colors.text },
  changeValue: { fontSize: 14, color: colors.text },
  refundNote: { paddingVertical: 10, fontSize: 13, color: colors.attention },
});
