/*
 * Styles the account tab. The header has a fixed height of 180, and the menu card's negative top
 * margin pulls it 20 up over the header's lower edge. The header's buttons are positioned
 * absolutely, so they take no room from the centred row with the avatar.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

/**
 * `tapTarget()` is spread first so that the keys after it win, as the `height: 52` of `entry`
 * does; spread last, it could override them. `lastEntry` works by coming after `entry` in the
 * row's style list, where its zero width replaces the hairline. The avatar's radius of 32 is half
 * its side of 64, which makes it a circle.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 180, justifyContent: 'center', paddingHorizontal: spacing.xl4 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, borderColor: colors.onFill },
  who: { ...tapTarget(), marginLeft: spacing.xl, flex: 1 },
  name: { fontSize: fontSize.xl3, fontWeight: '600', color: colors.onFill },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  phoneText: { marginLeft: spacing.xs, fontSize: fontSize.md, color: colors.onFill },
  signIn: {
    fontSize: fontSize.xl3,
    fontWeight: '600',
    color: colors.onFill,
    paddingVertical: spacing.md,
  },
  actions: { position: 'absolute', top: 14, right: 12, flexDirection: 'row' },
  action: { ...tapTarget(), padding: spacing.sm, marginLeft: spacing.sm },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: -20,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: spacing.xl,
  },
  entry: {
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  lastEntry: { borderBottomWidth: 0 },
  modeRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  entryIcon: { width: 22, height: 22 },
  entryTitle: { flex: 1, marginLeft: spacing.lg, fontSize: fontSize.lg, color: colors.text },
  service: {
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl5,
    paddingVertical: spacing.lg,
  },
  serviceIcon: { width: 20, height: 20 },
  serviceText: { marginLeft: spacing.md, fontSize: fontSize.base, color: colors.mutedText },
}));
