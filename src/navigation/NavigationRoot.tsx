import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { pressWithKeyboard } from '@/platform/keyboard';
import { useThemeMode } from '@/theme';

import { documentTitleOf } from './documentTitle';
import { makeLinking } from './linking';
import { stackScreens } from './screens';
import { StackNavigator } from './StackNavigator';
import type { RootStackParamList } from './types';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const linking = makeLinking(
  Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : [],
);

// The formatter is handed the front screen alone; the screens around it come from the ref.
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    documentTitleOf(
      navigationRef.isReady() ? navigationRef.getRootState() : undefined,
      options,
      route,
    ),
};

/** The app's screens with their web addresses, page titles and keyboard presses. */
export function NavigationRoot() {
  useEffect(() => pressWithKeyboard(), []);
  // Screens read their styles as they draw, and many are memoised: a new mode shows once the
  // container is mounted anew for it, on the screens it had, so the shopper stays where they are.
  const mode = useThemeMode();
  const [drawn, setDrawn] = useState<{ mode: string; state?: NavigationState }>({ mode });
  if (drawn.mode !== mode) {
    setDrawn({ mode, state: navigationRef.isReady() ? navigationRef.getRootState() : undefined });
  }
  return (
    <NavigationContainer
      key={drawn.mode}
      ref={navigationRef}
      initialState={drawn.state}
      linking={linking}
      documentTitle={documentTitle}
    >
      <StackNavigator screens={stackScreens} />
    </NavigationContainer>
  );
}
