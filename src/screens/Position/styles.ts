import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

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
    backgroundColor: colors.fill,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: fontSize.base, color: colors.text, height: 36 },
  map: { width: '100%', height: MAP_HEIGHT },
  waiting: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: fontSize.base, color: colors.mutedText },
  place: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressed: { backgroundColor: colors.pressed },
  name: { fontSize: fontSize.lg, color: colors.text },
  address: { marginTop: 4, fontSize: fontSize.sm, color: colors.mutedText },
});
