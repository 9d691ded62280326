import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

/** Frame and tab bar of a tabbed page of order cards: the shopper's orders, the distribution orders. */
export const orderTabsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingVertical: 6 },
  tabBar: { backgroundColor: colors.surface, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
});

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
  time: { fontSize: 13, color: colors.secondaryText },
  statusWrap: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  status: { fontSize: 14 },

  strip: { flexDirection: 'row', alignItems: 'center' },
  thumbs: { flex: 1, flexDirection: 'row', gap: 10 },
  thumb: { width: 70 },
  thumbPicture: { width: 70, height: 70, borderRadius: 4, backgroundColor: colors.pageBackground },
  thumbName: { marginTop: 4, fontSize: 12, color: colors.text },
  sum: { alignItems: 'flex-end', paddingLeft: 8 },
  count: { fontSize: 13, color: colors.secondaryText },
  money: { marginTop: 4, fontSize: 15, color: colors.text, fontWeight: '500' },

  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingTop: 10 },
  button: {
    minWidth: 76,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGreen: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  buttonBlue: { backgroundColor: colors.accentBlue, borderColor: colors.accentBlue },
  buttonText: { fontSize: 13, color: colors.text },
  buttonTextFilled: { color: '#fff' },
});
