import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const MAP_HEIGHT = 261;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.text, height: 36 },
  map: { width: '100%', height: MAP_HEIGHT },
  waiting: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: 14, color: colors.mutedText },
  place: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressed: { backgroundColor: '#f0f0f0' },
  name: { fontSize: 15, color: colors.text },
  address: { marginTop: 4, fontSize: 12, color: colors.mutedText },
});
