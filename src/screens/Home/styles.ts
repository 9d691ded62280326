import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  searchWrap: { paddingHorizontal: 12, paddingBottom: 8, backgroundColor: colors.surface },
  searchBox: {
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchText: { color: colors.mutedText, fontSize: fontSize.base },
  slide: { flex: 1 },
  slidePicture: { width: '100%', height: '100%' },
  tags: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: 10 },
  tagSlot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tagText: { color: colors.shopTag, fontSize: fontSize.md, marginLeft: 4 },
  shortcuts: { backgroundColor: colors.surface, paddingVertical: 12 },
  goodsGap: { height: 7 },
});
