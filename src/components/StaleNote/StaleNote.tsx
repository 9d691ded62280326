import React from 'react';
import { Text, View } from 'react-native';

import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const STALE_TEXT = '当前网络不可用，显示的是上次加载的内容';

/**
 * The note at the top of a screen that shows answers kept from an earlier visit because the
 * latest read found no connection. Draws nothing while `shown` is false.
 */
export function StaleNote({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.note} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{STALE_TEXT}</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  note: {
    backgroundColor: colors.noticeTint,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  text: { color: colors.attention, fontSize: fontSize.sm },
}));
