import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors, fontSize, leading, motion, spacing, themedStyles } from '@/theme';

const config: ToastConfig = {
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

const VISIBLE_MS = 2000;
// A burst of failures shows its latest few; the older ones make room.
const MAX_SHOWN = 3;

interface Shown {
  message: string;
  until: number;
}

let hosts = 0;
let shown: Shown[] = [];
let expiry: ReturnType<typeof setTimeout> | undefined;

/**
 * Draws what is up on the topmost host. NOTE: the toast library draws one toast at a time and
 * a second `show` replaces the first at once, so the messages up at the same time are drawn as
 * one stack, each leaving when its own time is over. The library hides the stack by itself when
 * the last one's time ends, also on a host that a panel's host has covered meanwhile.
 */
function paint() {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
  const now = Date.now();
  shown = shown.filter((s) => s.until > now);
  if (shown.length === 0) return;
  const untils = shown.map((s) => s.until);
  Toast.show({
    type: 'info',
    props: { messages: shown.map((s) => s.message) },
    visibilityTime: Math.max(...untils) - now,
  });
  expiry = setTimeout(paint, Math.min(...untils) - now);
}

/** Without a host nothing is on screen: what was up has no one to be shown to any more. */
function forgetAll() {
  if (expiry !== undefined) clearTimeout(expiry);
  expiry = undefined;
  shown = [];
}

/**
 * Shows a short message for two seconds (twice that in the elder mode). Messages raised one
 * after the other are each shown for their whole time: a failed request's own message and then
 * what the failure means stand together instead of the second wiping out the first.
 */
export function showToast(message: string): void {
  // An empty service message would only flash a blank pill.
  if (!message) return;
  // The same message again is one message, up for its time from now.
  shown = shown.filter((s) => s.message !== message);
  shown.push({ message, until: Date.now() + VISIBLE_MS * motion.toastTimeFactor });
  if (shown.length > MAX_SHOWN) shown = shown.slice(-MAX_SHOWN);
  paint();
}

function useHostCount() {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) forgetAll();
    };
  }, []);
}

/**
 * A panel's own message host. NOTE: a message raised just as its panel closes ("已取消" and
 * the like) would leave with the panel; the rest of its time is shown on the host beneath.
 */
function PanelToastHost() {
  useHostCount();
  useEffect(
    () => () => {
      // After this host has left the stack of hosts, so the one beneath takes them.
      if (shown.length > 0) setTimeout(paint, 0);
    },
    [],
  );
  return <Toast config={config} position="top" topOffset={60} />;
}

function AppToastHost() {
  useHostCount();
  return <Toast config={config} position="bottom" bottomOffset={120} />;
}

/**
 * Where messages appear. The app's host shows them above the tab bar; an open panel
 * mounts its own host ("top"), so a message neither hides behind nor covers its controls.
 */
export function ToastHost({ placement = 'bottom' }: { placement?: 'bottom' | 'top' }) {
  return placement === 'top' ? <PanelToastHost /> : <AppToastHost />;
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
