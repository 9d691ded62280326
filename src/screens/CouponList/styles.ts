import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.base },
  mine: { paddingRight: spacing.lg, fontSize: fontSize.md, color: colors.mutedText },
});
