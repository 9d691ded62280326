/*
 * Styles for the confirmation screen's own rows and notes, drawn from the theme's colours, sizes
 * and spacing. The address row has three possible contents, each with `flex: 1`, so the arrow
 * stays at the right edge in all of them. `quoteNoteText`, `retry` and `retryText` serve both the
 * pricing note and the failed address, so a change to them shows in both places.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, perMode, spacing, tapRow, tapTarget, themedStyles } from '@/theme';

/**
 * Theme values are read inside the function; moved to module level they would be fixed at import.
 * The place of a spread matters, as later keys win: the row's `minHeight` of 50 beats one from
 * `tapTarget()`, and the remark's `marginVertical` beats one from `tapRow()`. When a row wraps,
 * `rowEnd` grows to fill the second line and `flex-end` keeps the value at the right.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl4 },
  addressRow: {
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl2,
    paddingVertical: spacing.xl3,
    backgroundColor: colors.surface,
  },
  addressBody: { flex: 1, marginRight: spacing.base },
  addressPlace: { fontSize: fontSize.xl, fontWeight: '500', color: colors.text },
  addressPerson: { marginTop: spacing.sm, fontSize: fontSize.base, color: colors.secondaryText },
  addressNone: { flex: 1, fontSize: fontSize.lg, color: colors.text },
  addressLoading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  addressLoadingText: { marginLeft: spacing.md, fontSize: fontSize.base, color: colors.mutedText },
  addressFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl2,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  // With large text the value and its arrow go under the title rather than squeeze a date.
  row: {
    ...tapTarget(),
    minHeight: 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowTitle: { flexShrink: 0, fontSize: fontSize.lg, color: colors.text },
  rowEnd: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rowValue: {
    flexShrink: 1,
    marginHorizontal: spacing.md,
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.secondaryText,
  },
  rowDay: { color: colors.text },
  // Not its own width wide: a field's default width outgrows the row with large text.
  remark: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.md,
    paddingVertical: spacing.md,
    // Clear of the rows around it: they are tapped too.
    ...tapRow(),
    marginVertical: perMode({ default: 0, elder: spacing.md }),
    textAlign: 'right',
    fontSize: fontSize.base,
    color: colors.text,
  },
  quoteNote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  quoteNoteText: { fontSize: fontSize.md, color: colors.secondaryText },
  retry: {
    ...tapTarget(),
    alignSelf: 'center',
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.xl3,
    paddingVertical: spacing.sm,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedText,
  },
  retryText: { fontSize: fontSize.md, color: colors.secondaryText },
}));
