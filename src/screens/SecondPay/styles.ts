/*
 * Lays out a scrolling page with a price-change section: a title, name-and-value lines and a
 * refund note.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/**
 * Theme values are read inside the function handed to themedStyles; lifted to module level they
 * would be read once, on import.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl4 },
  changeTitle: {
    paddingVertical: spacing.lg,
    fontSize: fontSize.lg,
    fontWeight: '500',
    color: colors.primaryFill,
  },
  changeLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  changeName: { flex: 1, marginRight: spacing.base, fontSize: fontSize.base, color: colors.text },
  changeValue: { fontSize: fontSize.base, color: colors.text },
  refundNote: { paddingVertical: spacing.base, fontSize: fontSize.md, color: colors.attention },
}));
