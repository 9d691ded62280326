/*
 * Lays out a notification card: name and time at the two ends of a row, then a square badge beside
 * the text, then an outlined button at the right edge.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/**
 * The button's radius of 14 is half its height of 28, which rounds its ends fully, so the two
 * change together. `flex: 1` on `main` gives the text the width the badge leaves.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  time: { fontSize: fontSize.sm, color: colors.mutedText },
  body: { flexDirection: 'row', marginTop: spacing.lg },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, marginLeft: spacing.base },
  text: { fontSize: fontSize.base, lineHeight: 20, color: colors.secondaryText },
  button: {
    alignSelf: 'flex-end',
    marginTop: spacing.md,
    minWidth: 76,
    height: 28,
    paddingHorizontal: spacing.base,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.md, color: colors.primaryFill },
}));
