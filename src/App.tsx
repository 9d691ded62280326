import React, { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionSheetProvider } from '@/components/ActionSheet';

import { DialogHost } from './components/Dialog';
import { markIconFontReady } from './components/Iconfont';
import { OfflineBanner } from './components/OfflineBanner';
import { preloadToasts, showToast, ToastHost } from './components/Toast';
import { NavigationRoot } from './navigation/NavigationRoot';
import { homeShown } from './navigation/tabPreload';
import { alert } from './platform/dialogs';
import { initialSafeAreaMetrics } from './platform/safeArea';
import { PlatformHost } from './platform/sandboxHost';
import { releaseSplash } from './platform/splash';
import { setNotifier } from './services/notifier';
import { isThemeModeRestored, restoreThemeMode } from './services/themeSetting';
import { Startup } from './Startup';
import type { AppStore } from './store';

// On the web the first screen is drawn in slices: the home's replies arriving meanwhile are
// handled at once (the goods request waits on one of them) instead of after the whole first draw.
const DRAW_IN_SLICES = Platform.OS === 'web';

export function App({ store }: { store: AppStore }) {
  const [drawn, setDrawn] = useState(!DRAW_IN_SLICES);
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  // Nothing is drawn before the remembered mode is in force, so no frame shows the other one.
  const [modeKnown, setModeKnown] = useState(isThemeModeRestored);
  useEffect(() => {
    if (modeKnown) return undefined;
    let live = true;
    restoreThemeMode().then(() => {
      if (live) setModeKnown(true);
    });
    return () => {
      live = false;
    };
  }, [modeKnown]);
  useEffect(() => {
    if (modeKnown) releaseSplash();
  }, [modeKnown]);
  useEffect(() => {
    if (drawn) return;
    // A task of its own, so that no update made at mount joins it and makes it one long draw.
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, [drawn]);
  useEffect(() => {
    setNotifier({ toast: showToast, alert: (title) => alert(title) });
    // Messages after the first screen show at once; one raised before waits for the library.
    void homeShown.then(preloadToasts);
    return () => setNotifier(null);
  }, []);

  // The first screen does not wait for the icon font; its glyphs appear once it has arrived.
  // Nothing of the app's own state changes when it does, so the first draw is not interrupted.
  // The font loader comes in a chunk of its own: it is no part of drawing the first screen.
  useEffect(() => {
    const font = require('./assets/fonts/iconfont.ttf');
    import('expo-font')
      .then(({ loadAsync }) => loadAsync({ iconfont: font }))
      .then(markIconFontReady, markIconFontReady);
  }, []);

  return (
    <View style={styles.root}>
      {drawn && modeKnown ? (
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <Provider store={store}>
            <ActionSheetProvider>
              <OfflineBanner>
                <NavigationRoot />
              </OfflineBanner>
            </ActionSheetProvider>
            <DialogHost />
            <PlatformHost />
            <Startup />
            <ToastHost />
          </Provider>
        </SafeAreaProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
