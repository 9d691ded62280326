import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.base },
  tabBar: { backgroundColor: colors.surface },
  tabLabel: { fontSize: fontSize.base, fontWeight: '500' },
});
