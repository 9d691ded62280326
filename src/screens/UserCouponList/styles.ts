import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 10 },
  tabBar: { backgroundColor: colors.surface },
  tabLabel: { fontSize: fontSize.base, fontWeight: '500' },
});
