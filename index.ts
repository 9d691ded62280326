import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/App';
import { bootstrap } from './src/bootstrap';
import { homeShown } from './src/navigation/tabPreload';
import { startOfflineShell } from './src/platform/offlineShell';

export const APP_NAME = 'ExtVellumoApp';

const store = bootstrap();
const Root = () => React.createElement(App, { store });

if (Platform.OS === 'web') {
  registerRootComponent(Root);
  startOfflineShell(homeShown);
} else {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // Expo's generated native projects start the component named "main".
  registerRootComponent(Root);
}
