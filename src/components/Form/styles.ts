import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, themedStyles } from '@/theme';

/** The sign-in and account forms: a white page of hairline-parted rows under a heading. */
export const formStyles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl6, paddingTop: spacing.xl6, paddingBottom: spacing.xl7 },
  heading: {
    fontSize: fontSize.xl6,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.xl6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 72, flexShrink: 0, fontSize: fontSize.lg, color: colors.text },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.lg,
    color: colors.text,
    paddingVertical: spacing.lg,
  },
  submit: { marginTop: spacing.xl6 },
}));
