/*
 * Styles for the invitation page and its three buttons, with colours and touch sizes taken from
 * the theme.
 */
import { colors, fontSize, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/**
 * The Light entries are overrides and must come after the base style in an array. The radius of 23
 * is half of 46, which rounds the ends fully at that height.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  foot: { position: 'absolute', left: 30, right: 30, bottom: 50, gap: spacing.xl },
  button: {
    ...tapTarget(),
    minHeight: tapSide(46),
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  buttonLight: { backgroundColor: colors.surface },
  buttonText: {
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.onFill,
    textAlign: 'center',
  },
  buttonLightText: { color: colors.primaryFill },
}));
