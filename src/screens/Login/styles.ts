/*
 * Holds the look of the sign-in parts, built in a function passed to themedStyles, so colours and
 * sizes are read when that function runs.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

/**
 * tapTarget() is spread first so that the keys after it win where names clash. The flexShrink on
 * agreementText lets the sentence wrap beside the tick instead of pushing past the row's edge.
 */
export const styles = themedStyles(() => ({
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 18 },
  check: { ...tapTarget(), paddingRight: spacing.sm, paddingVertical: spacing.xs },
  agreementText: { flexShrink: 1, fontSize: fontSize.sm, color: colors.mutedText },
  link: { fontSize: fontSize.sm, color: colors.accentBlue },
  switchLink: { ...tapTarget(), alignSelf: 'center', marginTop: 18, padding: spacing.sm },
  switchText: { fontSize: fontSize.base, color: colors.primaryFill },
  thirdParty: { marginTop: 50, alignItems: 'center' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLine },
  dividerText: { marginHorizontal: spacing.lg, fontSize: fontSize.sm, color: colors.mutedText },
  wechat: { ...tapTarget(), marginTop: 18, padding: spacing.xs },
  wechatIcon: { width: 44, height: 44 },
}));
