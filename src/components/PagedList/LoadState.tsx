import React, { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Notice } from '@/components/Notice';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

/** Shown until the first answer for what the screen asks arrives: not the empty state. */
export const LoadingState = memo(function LoadingState() {
  return (
    <View style={styles.box} testID="loading">
      <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
      <Text style={styles.text}>加载中…</Text>
    </View>
  );
});

/** A first load that failed: says so and offers to try again (the web has no pull gesture). */
export const FailedState = memo(function FailedState({
  onRetry,
  text = '加载失败',
}: {
  onRetry: () => void;
  /** What failed to load, when the screen names it. */
  text?: string;
}) {
  return (
    <Notice
      text={text}
      action="重新加载"
      onAction={onRetry}
      style={styles.failed}
      testID="load-failed"
    />
  );
});

/** The state of a list whose first answer for the current filters is not in yet. */
export function ListState({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  if (failed) return <FailedState onRetry={onRetry} />;
  return loading ? <LoadingState /> : null;
}

/** A whole screen whose record is not in yet: loading, or failed with a retry, centred. */
export function PageState({
  failed,
  onRetry,
  failedText,
}: {
  failed: boolean;
  onRetry: () => void;
  /** What failed to load, when the screen names it. */
  failedText?: string;
}) {
  return (
    <View style={styles.page}>
      {failed ? <FailedState onRetry={onRetry} text={failedText} /> : <LoadingState />}
    </View>
  );
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl7 },
  text: { marginTop: spacing.base, fontSize: fontSize.md, color: colors.mutedText },
  // The loading state's room, with the gap its text keeps from the spinner above the message.
  failed: { paddingTop: spacing.xl7 + spacing.base, paddingBottom: spacing.xl7 },
}));
