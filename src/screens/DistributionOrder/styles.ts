/*
 * Holds the styles of the commission order screen and its cards, built on the shared order tab
 * styles. The tab bar, page and list content take their look from the spread, while the card, its
 * goods rows and its total are laid out here.
 */
import { StyleSheet } from 'react-native';

import { orderTabsStyles } from '@/features/orders/orderTabsStyles';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/**
 * The spread comes first so that a key of the same name below would win. `page`, `content`,
 * `tabLabel` and `tabBar` are used by the screen but not set here, so renaming them in
 * `orderTabsStyles` affects this screen. `buyer` may shrink, which lets a long nickname be cut to
 * one line instead of pushing out the time. `earningPaid` sets a colour alone and is meant to be
 * layered over `earning`.
 */
export const styles = themedStyles(() => ({
  ...orderTabsStyles,

  card: {
    marginHorizontal: spacing.base,
    marginVertical: 5,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  band: {
    backgroundColor: colors.primaryTint,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  orderNo: { fontSize: fontSize.md, color: colors.text },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  time: { fontSize: fontSize.md, color: colors.secondaryText },
  buyer: { flexShrink: 1, marginLeft: spacing.base, fontSize: fontSize.md, color: colors.text },

  line: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  goods: { flexDirection: 'row' },
  thum: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.pageBackground },
  goodsText: { flex: 1, marginLeft: spacing.base },
  name: { fontSize: fontSize.base, color: colors.text },
  spec: { marginTop: spacing.sm, fontSize: fontSize.sm, color: colors.mutedText },
  priceBox: { alignItems: 'flex-end', marginLeft: spacing.md },
  price: { fontSize: fontSize.base, color: colors.text },
  num: { marginTop: spacing.sm, fontSize: fontSize.sm, color: colors.mutedText },
  earnings: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    marginTop: spacing.sm,
  },
  earning: { fontSize: fontSize.sm, color: colors.secondaryText },
  earningPaid: { color: colors.priceRed },

  total: {
    textAlign: 'right',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.base,
    fontSize: fontSize.base,
    color: colors.text,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
}));
