/*
 * Style sheet for the payment result page, centred on both axes; the 80 points of bottom padding
 * move the content up by 40.
 */
import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/**
 * `button` spreads `tapTarget()` first, so `minWidth`, `minHeight` and the other keys after it win
 * over the same keys in it.
 */
export const styles = themedStyles(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80,
    backgroundColor: colors.surface,
  },
  picture: { width: 120, height: 120 },
  buttons: { flexDirection: 'row', marginTop: spacing.xl7 },
  button: {
    ...tapTarget(),
    minWidth: 130,
    minHeight: tapSide(40),
    marginHorizontal: spacing.base,
    paddingHorizontal: spacing.md,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.primaryFill },
  outlinedText: { fontSize: fontSize.lg, color: colors.primaryFill },
  filled: { backgroundColor: colors.primaryFill },
  filledText: { fontSize: fontSize.lg, color: colors.onFill },
}));
