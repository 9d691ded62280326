import { StyleSheet } from 'react-native';

import { colors, spacing, themedStyles } from '@/theme';

/**
 * What the record list screens look alike in: the grey page, room under the last row, and rows
 * parted by a hairline.
 */
export const recordListStyles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl2,
    paddingVertical: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
}));
