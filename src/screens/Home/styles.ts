/*
 * Styles for the Home screen and its sections, read by index.tsx and Sections.tsx. Colours,
 * spacing and touch sizes come from the theme, and only the fixed measures are written here.
 */
import { colors, fontSize, spacing, tapRow, tapSide, themedStyles } from '@/theme';

/**
 * Three tag slots at a minimum of 33.33% add up to 99.99%, just inside one row; 33.34% would push
 * the third onto a second line. The 7 of goodsGap matches the rowGap that Home gives the goods
 * grid.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  searchWrap: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  searchBox: {
    minHeight: 34,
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
  // Three to a row while they fit (a third each); at large text a tag that does not takes a row.
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    paddingVertical: spacing.base,
  },
  tagSlot: {
    flexGrow: 1,
    minWidth: '33.33%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: colors.shopTag, fontSize: fontSize.md, marginLeft: spacing.xs },
  shortcuts: { backgroundColor: colors.surface, paddingVertical: spacing.lg },
  goodsGap: { height: 7 },
}));
