/*
 * Styles for the QR code page, whose content is centred at the foot of the background picture.
 */
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/**
 * foot is pinned to both sides so that alignItems centres across the full width. The avatar's
 * radius is half its 60 side, which makes it a circle.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: colors.onFill },
  nick: {
    marginTop: spacing.md,
    fontSize: fontSize.xl,
    fontWeight: '600',
    color: colors.onBrandText,
  },
  frame: {
    marginTop: spacing.xl,
    padding: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  note: { marginTop: spacing.base, fontSize: fontSize.base, color: colors.onBrandText },
}));
