import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fontSize, spacing } from '@/theme';

const config: ToastConfig = {
  info: ({ text1 }) => (
    <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const VISIBLE_MS = 2000;

let panelHosts = 0;
let lastShown: { message: string; at: number; inPanel: boolean } | null = null;

export function showToast(message: string): void {
  // An empty service message would only flash a blank pill.
  if (!message) return;
  lastShown = { message, at: Date.now(), inPanel: panelHosts > 0 };
  Toast.show({ type: 'info', text1: message, visibilityTime: VISIBLE_MS });
}

/**
 * A panel's own message host. NOTE: a message raised just as its panel closes ("已取消" and
 * the like) would leave with the panel; the rest of its time is shown on the host beneath.
 */
function PanelToastHost() {
  useEffect(() => {
    panelHosts += 1;
    return () => {
      panelHosts -= 1;
      const shown = lastShown;
      const left = shown ? VISIBLE_MS - (Date.now() - shown.at) : 0;
      if (!shown?.inPanel || left <= 300) return;
      // After this host has left the stack of hosts, so the one beneath takes it.
      setTimeout(() => {
        lastShown = { ...shown, inPanel: panelHosts > 0 };
        Toast.show({ type: 'info', text1: shown.message, visibilityTime: left });
      }, 0);
    };
  }, []);
  return <Toast config={config} position="top" topOffset={60} />;
}

/**
 * Where messages appear. The app's host shows them above the tab bar; an open panel
 * mounts its own host ("top"), so a message neither hides behind nor covers its controls.
 */
export function ToastHost({ placement = 'bottom' }: { placement?: 'bottom' | 'top' }) {
  return placement === 'top' ? (
    <PanelToastHost />
  ) : (
    <Toast config={config} position="bottom" bottomOffset={120} />
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: 300,
    paddingHorizontal: 18,
    paddingVertical: spacing.base,
    borderRadius: 6,
    backgroundColor: colors.toast,
  },
  text: { color: colors.onFill, fontSize: fontSize.base, textAlign: 'center', lineHeight: 20 },
});
