/*
 * Styles for the settlement page. The screen lays buttonOutline and buttonOutlineText over button
 * and buttonText, so these two name only what differs.
 */
import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/**
 * The amount's minHeight holds its line open when the text is blank. The button's radius of 22 is
 * half the 44 given to tapSide, for round ends. tapTarget() is spread first, so a minHeight named
 * after it wins.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  head: {
    alignItems: 'center',
    paddingTop: 36,
    paddingBottom: 28,
    backgroundColor: colors.surface,
  },
  picture: { width: 80, height: 80 },
  caption: { marginTop: spacing.xl, fontSize: fontSize.base, color: colors.secondaryText },
  money: {
    marginTop: spacing.md,
    fontSize: fontSize.xl9,
    fontWeight: '600',
    color: colors.text,
    minHeight: 38,
  },
  buttons: { paddingHorizontal: spacing.xl4, paddingTop: spacing.xl5, gap: spacing.xl },
  button: {
    ...tapTarget(),
    minHeight: tapSide(44),
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  buttonOutline: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.primaryFill,
  },
  buttonText: { fontSize: fontSize.xl, color: colors.onFill },
  buttonOutlineText: { color: colors.primaryFill },
  logRow: {
    ...tapTarget(),
    marginTop: spacing.xl5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl3,
    minHeight: 50,
    backgroundColor: colors.surface,
  },
  logText: { fontSize: fontSize.lg, color: colors.text },
}));
