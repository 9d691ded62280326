/*
 * Style sheet for the address picking screen, taking colours, font sizes and spacing from the
 * theme. The search bar's radius of 18 is half its height of 36, which rounds its ends fully.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapRow, themedStyles } from '@/theme';

/**
 * Shared by `map` and `waiting`, so the list below keeps its place when one replaces the other.
 */
export const MAP_HEIGHT = 261;

/**
 * `searchInput` spreads `tapRow()` first, so its own `height` of 36 wins.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.base,
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: 18,
    backgroundColor: colors.fill,
  },
  searchInput: {
    ...tapRow(),
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSize.base,
    color: colors.text,
    height: 36,
  },
  map: { width: '100%', height: MAP_HEIGHT },
  waiting: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: fontSize.base, color: colors.mutedText },
  place: {
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressed: { backgroundColor: colors.pressed },
  name: { fontSize: fontSize.lg, color: colors.text },
  address: { marginTop: spacing.xs, fontSize: fontSize.sm, color: colors.mutedText },
  nothingNearby: {
    paddingVertical: spacing.xl7,
    textAlign: 'center',
    fontSize: fontSize.base,
    color: colors.mutedText,
  },
}));
