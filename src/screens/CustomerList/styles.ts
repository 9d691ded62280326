import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGap: { marginTop: 6 },
  nick: { flexShrink: 1, fontSize: 15, color: colors.text, marginRight: 10 },
  money: { fontSize: 13, color: colors.priceRed },
  note: { fontSize: 12, color: colors.mutedText },
});
