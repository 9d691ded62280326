import { StyleSheet } from 'react-native';

import { colors, fontSize, perMode, spacing, tapRow, tapTarget, themedStyles } from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  avatarBlock: {
    ...tapTarget(),
    alignItems: 'center',
    paddingVertical: spacing.xl5,
    backgroundColor: colors.surface,
    marginBottom: spacing.base,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  avatarHint: { marginTop: spacing.base, fontSize: fontSize.md, color: colors.mutedText },
  group: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl2 },
  modeGroup: { marginTop: spacing.base },
  // At large text a value that no longer fits beside its title goes under it, at the row's end.
  row: {
    ...tapTarget(),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 52,
    // A field in a row keeps 8 px clear of the rows tapped above and below it.
    paddingVertical: perMode({ default: 0, elder: spacing.xs }),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { fontSize: fontSize.lg, color: colors.text },
  rowValue: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.mutedText,
    marginRight: spacing.sm,
  },
  nickInput: {
    ...tapRow(),
    flex: 1,
    // A web input is as wide as its default 20 characters unless told otherwise.
    minWidth: fontSize.base * 6,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
    paddingVertical: spacing.lg,
    marginRight: spacing.sm,
  },
  signOut: {
    ...tapTarget(),
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  signOutText: { fontSize: fontSize.xl, color: colors.priceRed },
}));
