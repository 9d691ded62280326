/*
 * Styles the comment form's cards, inputs and foot. In input, minHeight 80 comes after tapRow()
 * and therefore wins over any minHeight in it. The foot sets no bottom padding, because the screen
 * adds it together with the safe area inset.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapRow, tapTarget, themedStyles } from '@/theme';

/**
 * In content, paddingBottom overrides padding for that one side. goodsName takes the width the 50
 * wide thumb leaves, so a long name wraps there and does not push out of the row.
 */
export const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.base, gap: spacing.base, paddingBottom: spacing.xl4 },
  section: { backgroundColor: colors.surface, borderRadius: 6, padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.lg, fontWeight: '500', color: colors.text },
  input: {
    ...tapRow(),
    marginTop: spacing.base,
    minHeight: 80,
    padding: spacing.base,
    fontSize: fontSize.base,
    color: colors.text,
    backgroundColor: colors.pageBackground,
    borderRadius: 4,
  },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.base },
  thumb: { width: 50, height: 50, borderRadius: 4, backgroundColor: colors.pageBackground },
  goodsName: { flex: 1, marginLeft: spacing.base, fontSize: fontSize.base, color: colors.text },
  pictures: { marginTop: spacing.lg },
  foot: {
    paddingHorizontal: spacing.xl2,
    paddingTop: spacing.base,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  anonymous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.base,
  },
  anonymousText: { fontSize: fontSize.base, color: colors.text },
  switch: tapTarget(),
}));
