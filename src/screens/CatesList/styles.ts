import { StyleSheet } from 'react-native';

import { primaryColor } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  grid: { paddingTop: 5 },
  cell: { flex: 1, marginBottom: 5 },
  cellLeft: { alignItems: 'flex-start' },
  cellRight: { alignItems: 'flex-end' },
  cart: { width: 40, height: 30, justifyContent: 'flex-end' },
  cartPicture: { width: 25, height: 25 },
  cartBadge: {
    position: 'absolute',
    top: -3,
    left: 16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBadgeText: { color: '#fff', fontSize: 10, lineHeight: 14 },
});
