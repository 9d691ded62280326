/*
 * Styles of the feedback form: white-card sections on the page background, with a tall text field
 * whose text starts at the top.
 */
import { colors, fontSize, spacing, tapRow, themedStyles } from '@/theme';

/**
 * In `desc` the `tapRow()` spread comes first, so the `minHeight` of 140 wins over one set there.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.xl2 },
  section: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.xl2,
    marginBottom: spacing.lg,
  },
  caption: {
    fontSize: fontSize.lg,
    fontWeight: '500',
    color: colors.text,
    marginBottom: spacing.lg,
  },
  desc: {
    ...tapRow(),
    minHeight: 140,
    fontSize: fontSize.base,
    color: colors.text,
    textAlignVertical: 'top',
    padding: spacing.base,
    borderRadius: 4,
    backgroundColor: colors.pageBackground,
  },
  submit: { marginTop: spacing.xl4 },
}));
