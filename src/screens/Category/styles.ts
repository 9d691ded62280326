import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  strip: { paddingVertical: spacing.base },
  searchBox: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.base,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  searchText: { marginLeft: spacing.md, color: colors.mutedText, fontSize: fontSize.base },
  panes: { flex: 1, flexDirection: 'row' },
  column: { width: 110, flexGrow: 0, backgroundColor: colors.fillSubtle },
  sub: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  subChosen: { backgroundColor: colors.surface },
  subText: { fontSize: fontSize.base, color: colors.text, textAlign: 'center' },
  subTextChosen: { color: colors.primary },
  goods: { flex: 1 },
  goodsContent: { paddingHorizontal: spacing.base, paddingTop: 9 },
  row: { flexDirection: 'row', marginBottom: 9 },
  rowPictureBox: { width: 74, height: 74, borderRadius: 2, overflow: 'hidden' },
  rowPicture: { width: 74, height: 74 },
  rowText: { flex: 1, marginLeft: spacing.base, paddingRight: 34 },
  rowName: { fontSize: fontSize.base, lineHeight: 19, color: colors.text },
  rowPrice: { marginTop: spacing.sm, fontSize: fontSize.lg, color: colors.priceRed },
  rowCart: { position: 'absolute', right: 0, bottom: 2 },
});
