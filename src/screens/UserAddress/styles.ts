/*
 * Styles for the address rows, the default tag and the footer. The tag lies over the start of the
 * address text, so its size and place depend on that text's line height and the two have to change
 * together.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, leading, spacing, tapSide, tapTarget, themedStyles } from '@/theme';

/**
 * Where leading() leaves its numbers as they are, the tag's top is (22 - 18) / 2 = 2, with 2 left
 * below it on the first line. main takes the free width, and alignSelf 'stretch' gives the edit
 * icon the row's full height although the row centres its items. The screen's own paddingBottom
 * replaces the lower half of the footer's paddingVertical.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingTop: spacing.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  main: {
    ...tapTarget(),
    flex: 1,
    paddingVertical: spacing.xl,
    paddingLeft: spacing.xl2,
    paddingRight: spacing.md,
  },
  pressed: { backgroundColor: colors.pressed },
  address: { fontSize: fontSize.lg, lineHeight: leading(22), color: colors.text },
  // Laid over the room the address line leaves at its start, centred on its first line.
  tag: {
    position: 'absolute',
    left: 0,
    top: (leading(22) - leading(18)) / 2,
    height: leading(18),
    paddingHorizontal: 5,
    borderRadius: 3,
    backgroundColor: colors.priceRed,
    justifyContent: 'center',
  },
  tagText: { fontSize: fontSize.xs, color: colors.onFill },
  person: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xl, marginTop: spacing.sm },
  personText: { fontSize: fontSize.md, color: colors.mutedText },
  edit: {
    ...tapTarget(),
    paddingHorizontal: spacing.xl3,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  footer: {
    paddingHorizontal: spacing.xl2,
    paddingVertical: spacing.base,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  add: {
    ...tapTarget(),
    minHeight: tapSide(44),
    paddingVertical: spacing.xs,
    borderRadius: 22,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontSize.xl, color: colors.onFill },
}));
