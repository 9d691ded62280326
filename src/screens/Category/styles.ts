/*
 * Styles a page with a search box and two panes in one row: a column 110 wide that doesn't grow,
 * and a goods pane that takes the width left over. Spread order matters: tapRow() comes after
 * minHeight 32 and can override it, while the 50 in sub comes after tapTarget() and wins.
 */
import { colors, fontSize, spacing, tapRow, tapSide, tapTarget, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  strip: { paddingVertical: spacing.base },
  searchBox: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.base,
    minHeight: 32,
    ...tapRow(),
    borderRadius: tapSide(32) / 2,
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  searchText: { marginLeft: spacing.md, color: colors.mutedText, fontSize: fontSize.base },
  panes: { flex: 1, flexDirection: 'row' },
  column: { width: 110, flexGrow: 0, backgroundColor: colors.fillSubtle },
  sub: {
    ...tapTarget(),
    minHeight: 50,
    paddingVertical: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  subChosen: { backgroundColor: colors.surface },
  subText: { fontSize: fontSize.base, color: colors.text, textAlign: 'center' },
  subTextChosen: { color: colors.primary },
  goods: { flex: 1 },
  goodsContent: { paddingHorizontal: spacing.base, paddingTop: 9 },
}));
