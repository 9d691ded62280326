import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  stage: {
    minHeight: 40,
    paddingVertical: spacing.base,
    textAlign: 'center',
    fontSize: fontSize.lg,
    color: colors.text,
  },
  map: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: fontSize.base, color: colors.secondaryText },
});
