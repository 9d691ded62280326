import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stateText: { fontSize: 14, color: colors.mutedText },
  retry: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedText,
  },
  retryText: { fontSize: 14, color: colors.secondaryText },
  changeTitle: { paddingVertical: 12, fontSize: 15, fontWeight: '500', color: colors.primaryFill },
  changeLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  changeName: { flex: 1, marginRight: 10, fontSize: 14, color: colors.text },
  changeValue: { fontSize: 14, color: colors.text },
  refundNote: { paddingVertical: 10, fontSize: 13, color: colors.attention },
});
