import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isConnected, onConnectivityChange } from '@/services/connectivity';
import { colors, fontSize, spacing, themedStyles } from '@/theme';

export const OFFLINE_TEXT = '网络不可用';

/** Whether the device has a connection, as the browser or NetInfo last said. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    const off = onConnectivityChange((now) => setOnline(now));
    isConnected().then((now) => {
      if (live) setOnline(now);
    });
    return () => {
      live = false;
      off();
    };
  }, []);
  return online;
}

/**
 * Draws `children` under a band that says the device is off line, for as long as it is. The
 * band stands in the top safe area itself, so what is beneath is told it has none: a header
 * does not pad the same status bar twice.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const beneath = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View
          style={[styles.banner, { paddingTop: insets.top + spacing.xs }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={beneath}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = themedStyles(() => ({
  frame: { flex: 1 },
  banner: {
    backgroundColor: colors.offlineBanner,
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  text: { color: colors.onFill, fontSize: fontSize.sm },
}));
