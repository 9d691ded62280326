import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

const config: ToastConfig = {
  info: ({ text1 }) => (
    <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function showToast(message: string): void {
  // An empty service message would only flash a blank pill.
  if (!message) return;
  Toast.show({ type: 'info', text1: message, visibilityTime: 2000 });
}

/**
 * Where messages appear. The app's host shows them above the tab bar; an open panel
 * mounts its own host ("top"), so a message neither hides behind nor covers its controls.
 */
export function ToastHost({ placement = 'bottom' }: { placement?: 'bottom' | 'top' }) {
  return placement === 'top' ? (
    <Toast config={config} position="top" topOffset={60} />
  ) : (
    <Toast config={config} position="bottom" bottomOffset={120} />
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: 300,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.78)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
