/*
 * Holds the styles of the search results page: the search box, the grid's bottom space and the
 * "not found" header.
 */
import { colors, fontSize, spacing, tapRow, tapSide, themedStyles } from '@/theme';

/**
 * The box's radius is half of tapSide for the same 34 that is set as its height, so the two
 * figures have to change together.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  boxWrap: {
    paddingHorizontal: spacing.xl2,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  box: {
    height: 34,
    ...tapRow(),
    borderRadius: tapSide(34) / 2,
    backgroundColor: colors.fillSubtle,
  },
  grid: { paddingBottom: spacing.xl4 },
  sorry: { alignItems: 'center', paddingTop: spacing.xl6, paddingBottom: spacing.xl3 },
  sorryPicture: { width: 36, height: 36 },
  sorryText: { marginTop: spacing.lg, fontSize: fontSize.base, color: colors.text },
  sorryHint: { marginTop: spacing.sm, fontSize: fontSize.md, color: colors.mutedText },
}));
