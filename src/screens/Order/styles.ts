import { StyleSheet } from 'react-native';

import { orderTabsStyles } from '@/features/orders/orderTabsStyles';
import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  ...orderTabsStyles,

  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.surface,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  time: { fontSize: fontSize.md, color: colors.secondaryText },
  statusWrap: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  status: { fontSize: fontSize.base },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingTop: 10 },
});
