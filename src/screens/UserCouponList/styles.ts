import { StyleSheet } from 'react-native';

import { colors } from '@/utils/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: 10 },
  tabBar: { backgroundColor: colors.surface },
  tabLabel: { fontSize: 14, fontWeight: '500' },
});
