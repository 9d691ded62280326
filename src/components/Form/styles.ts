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
  // At large text a row that cannot hold its label, a usable field and its button side by side
  // wraps: the field goes under its label, the button under the field, at the row's end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 52,
    // The fields of rows one under the other keep 8 px and more apart in the elder mode, and so
    // do a field and its button wrapped under it.
    paddingVertical: perMode({ default: 0, elder: spacing.xs }),
    rowGap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { minWidth: 72, flexShrink: 0, fontSize: fontSize.lg, color: colors.text },
  input: {
    ...tapRow(),
    flex: 1,
    // About eleven digits of a mobile number.
    minWidth: fontSize.lg * 6,
    fontSize: fontSize.lg,
    color: colors.text,
    paddingVertical: spacing.lg,
  },
  end: { marginLeft: 'auto' },
  submit: { marginTop: spacing.xl6 },
}));
