import { StyleSheet } from 'react-native';

import { orderTabsStyles } from '@/features/orders/orderTabsStyles';
import { colors } from '@/theme';

export const styles = StyleSheet.create({
  ...orderTabsStyles,

  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  band: { backgroundColor: colors.primaryTint, paddingHorizontal: 12, paddingVertical: 8 },
  orderNo: { fontSize: 13, color: colors.text },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  time: { fontSize: 13, color: colors.secondaryText },
  buyer: { flexShrink: 1, marginLeft: 10, fontSize: 13, color: colors.text },

  line: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  goods: { flexDirection: 'row' },
  thum: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.pageBackground },
  goodsText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: colors.text },
  spec: { marginTop: 6, fontSize: 12, color: colors.mutedText },
  priceBox: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontSize: 14, color: colors.text },
  num: { marginTop: 6, fontSize: 12, color: colors.mutedText },
  earnings: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  earning: { fontSize: 12, color: colors.secondaryText },
  earningPaid: { color: colors.priceRed },

  total: {
    textAlign: 'right',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: colors.text,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
});
