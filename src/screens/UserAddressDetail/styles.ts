import { StyleSheet } from 'react-native';

import {
  colors,
  fontSize,
  perMode,
  spacing,
  tapRow,
  tapSide,
  tapTarget,
  themedStyles,
} from '@/theme';

export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingTop: spacing.base, paddingBottom: spacing.xl6 },
  group: { backgroundColor: colors.surface },
  // At large text a field that has no room beside its label goes under it.
  row: {
    ...tapTarget(),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 52,
    // A field in a row keeps 8 px clear of the rows tapped above and below it.
    paddingVertical: perMode({ default: 0, elder: spacing.xs }),
    paddingHorizontal: spacing.xl2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTop: { alignItems: 'flex-start', paddingVertical: spacing.xl },
  label: { minWidth: 96, flexShrink: 0, fontSize: fontSize.lg, color: colors.text },
  input: {
    ...tapRow(),
    flex: 1,
    // About eleven digits of a phone number; a web input would otherwise keep its 20 characters.
    minWidth: fontSize.lg * 6,
    fontSize: fontSize.lg,
    color: colors.text,
    paddingVertical: spacing.lg,
  },
  multiline: { minHeight: 72, paddingTop: 0, paddingVertical: 0, textAlignVertical: 'top' },
  region: { flex: 1, minWidth: fontSize.lg * 6, fontSize: fontSize.lg, color: colors.text },
  regionEmpty: { color: colors.mutedText },
  chevron: { fontSize: fontSize.xl3, color: colors.mutedText, marginLeft: spacing.sm },
  switchRow: { justifyContent: 'space-between' },
  switchLabel: { fontSize: fontSize.lg, color: colors.text },
  switch: tapTarget(),
  delete: {
    ...tapTarget(),
    flexDirection: 'row',
    marginTop: spacing.base,
    minHeight: tapSide(50),
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: fontSize.lg, color: colors.priceRed },
  save: {
    ...tapTarget(),
    marginTop: spacing.xl6,
    marginHorizontal: spacing.xl2,
    minHeight: tapSide(44),
    paddingVertical: spacing.xs,
    borderRadius: 22,
    flexDirection: 'row',
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyMark: { marginRight: spacing.md },
  saveText: { fontSize: fontSize.xl, color: colors.onFill },
}));
