import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 10, gap: 10, paddingBottom: 20 },
  section: { backgroundColor: colors.surface, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.lg, fontWeight: '500', color: colors.text },
  input: {
    marginTop: 10,
    minHeight: 80,
    padding: 10,
    fontSize: fontSize.base,
    color: colors.text,
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
  },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  thumb: { width: 50, height: 50, borderRadius: 4, backgroundColor: colors.pageBackground },
  goodsName: { flex: 1, marginLeft: 10, fontSize: fontSize.base, color: colors.text },
  pictures: { marginTop: 12 },
  foot: {
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  anonymous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  anonymousText: { fontSize: fontSize.base, color: colors.text },
});
