/*
 * Joins the app to the toast library: one function mounts the library's host, the other hands it a
 * list of messages, which travels through the toast's props and is drawn as a column of pills.
 * Toast.tsx imports this module dynamically, so the library loads with it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fontSize, leading, spacing, themedStyles } from '@/theme';

const config: ToastConfig = {
  // The key 'info' must match the type passed to Toast.show. The text can serve as the React key
  // because showToast keeps one entry per message.
  info: ({ props }: { props: { messages?: string[] } }) => (
    <View style={styles.stack} accessibilityLiveRegion="polite">
      {(props.messages ?? []).map((message) => (
        <View key={message} style={styles.toast} accessibilityRole="alert">
          <Text style={styles.text}>{message}</Text>
        </View>
      ))}
    </View>
  ),
};

/** The toast library's host for one placement; see `ToastHost`. */
export function ToastLayer({ placement }: { placement: 'bottom' | 'top' }) {
  return placement === 'top' ? (
    <Toast config={config} position="top" topOffset={60} />
  ) : (
    <Toast config={config} position="bottom" bottomOffset={120} />
  );
}

/** Shows the messages as one stack on the library's topmost host. */
export function showStack(messages: string[], visibilityTime: number): void {
  // Each call replaces the stack on screen, so the list must hold every message still up. With 500
  // and 1500 ms left, paint passes 1500.
  Toast.show({ type: 'info', props: { messages }, visibilityTime });
}

const styles = themedStyles(() => ({
  stack: { alignItems: 'center', gap: spacing.md },
  toast: {
    maxWidth: 300,
    paddingHorizontal: 18,
    paddingVertical: spacing.base,
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: {
    color: colors.onFill,
    fontSize: fontSize.base,
    textAlign: 'center',
    lineHeight: leading(20),
  },
}));
