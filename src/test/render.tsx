import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '@/components/Dialog';
import { preloadToasts, showToast, ToastHost } from '@/components/Toast';
import { alert } from '@/platform/dialogs';
import { setNotifier } from '@/services/notifier';
import { createAppStore, type AppStore } from '@/store';
import { changeUserOnline } from '@/store/actions';

// The app loads the toast library once its home is shown: screens under test start with it in.
void preloadToasts();

export interface RenderAppOptions {
  store?: AppStore;
  signedIn?: boolean;
  /** Extra stack routes the screen under test navigates to, drawn as bare placeholders. */
  routes?: string[];
  /** Extra stack routes drawn by the given components (a real next screen, or a probe of its parameters). */
  screens?: Record<string, React.ComponentType<any>>;
  initialParams?: Record<string, unknown>;
  /** A placeholder route the screen was opened from, so that going back lands there. */
  openedFrom?: string;
  renderOptions?: RenderOptions;
}

const Stack = createNativeStackNavigator();

function Placeholder() {
  return null;
}

/**
 * Renders one screen inside the app's real hosts (store, dialogs, toasts) under a
 * navigation stack, so tests press and read what a user would.
 */
export function renderScreen(
  Screen: React.ComponentType<any>,
  {
    store = createAppStore(),
    signedIn = false,
    routes = [],
    screens = {},
    initialParams,
    openedFrom,
  }: RenderAppOptions = {},
) {
  setNotifier({ toast: showToast, alert: (title) => alert(title) });
  if (signedIn) store.dispatch(changeUserOnline(true));
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          initialState={
            openedFrom
              ? {
                  index: 1,
                  routes: [{ name: openedFrom }, { name: 'UnderTest', params: initialParams }],
                }
              : undefined
          }
        >
          <Stack.Navigator>
            {openedFrom ? <Stack.Screen name={openedFrom} component={Placeholder} /> : null}
            <Stack.Screen name="UnderTest" component={Screen} initialParams={initialParams} />
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={Placeholder} />
            ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store };
}
