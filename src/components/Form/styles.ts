import { StyleSheet } from 'react-native';

import { colors, fontSize } from '@/theme';

/** The sign-in and account forms: a white page of hairline-parted rows under a heading. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  heading: { fontSize: fontSize.xl6, fontWeight: '600', color: colors.text, marginBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 72, flexShrink: 0, fontSize: fontSize.lg, color: colors.text },
  input: { flex: 1, minWidth: 0, fontSize: fontSize.lg, color: colors.text, paddingVertical: 12 },
  submit: { marginTop: 30 },
});
