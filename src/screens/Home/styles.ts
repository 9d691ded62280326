import { colors, fontSize, spacing, tapRow, tapSide, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  searchWrap: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  searchBox: {
    height: 34,
    ...tapRow(),
    borderRadius: tapSide(34) / 2,
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.md },
  searchText: { color: colors.mutedText, fontSize: fontSize.base },
  slide: { flex: 1 },
  slidePicture: { width: '100%', height: '100%' },
  tags: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: spacing.base },
  tagSlot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tagText: { color: colors.shopTag, fontSize: fontSize.md, marginLeft: spacing.xs },
  shortcuts: { backgroundColor: colors.surface, paddingVertical: spacing.lg },
  goodsGap: { height: 7 },
}));
