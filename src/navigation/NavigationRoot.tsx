import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { pressWithKeyboard } from '@/platform/keyboard';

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
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <StackNavigator screens={stackScreens} />
    </NavigationContainer>
  );
}
