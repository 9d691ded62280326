import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

export const styles = StyleSheet.create({
  caption: { marginTop: 18, fontSize: fontSize.lg, color: colors.text },
  plainInput: {
    marginTop: 8,
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  note: { marginTop: 14, fontSize: fontSize.md, color: colors.primaryFill, textAlign: 'center' },
});
