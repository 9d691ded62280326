import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  brand: { alignItems: 'center', paddingVertical: 40 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { marginTop: 12, fontSize: fontSize.xl3, fontWeight: '600', color: colors.text },
  group: { backgroundColor: colors.surface, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { fontSize: fontSize.lg, color: colors.text },
  rowValue: { fontSize: fontSize.base, color: colors.mutedText },
});
