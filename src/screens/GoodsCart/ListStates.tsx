import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/utils/colors';

/** The spinner a cart or coupon list shows before its first answer. */
export function ListLoading() {
  return (
    <View style={styles.state}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
    </View>
  );
}

/** A first load that failed, named by `text`, with the button that asks again. */
export function ListFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.state}>
      <Text style={styles.stateText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', paddingTop: 80 },
  stateText: { marginBottom: 14, fontSize: 14, color: colors.secondaryText },
  retry: {
    height: 34,
    paddingHorizontal: 24,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: colors.primary },
});
