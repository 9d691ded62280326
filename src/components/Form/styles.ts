import { StyleSheet } from 'react-native';

import { colors, fontSize, perMode, spacing, tapRow, themedStyles } from '@/theme';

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
    // The fields of rows one under the other keep 8 px and more apart in the elder mode.
    paddingVertical: perMode({ default: 0, elder: spacing.xs }),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 72, flexShrink: 0, fontSize: fontSize.lg, color: colors.text },
  input: {
    ...tapRow(),
    flex: 1,
    minWidth: 0,
    fontSize: fontSize.lg,
    color: colors.text,
    paddingVertical: spacing.lg,
  },
  submit: { marginTop: spacing.xl6 },
}));
