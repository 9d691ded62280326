import { lazy } from 'react';

import Home from '@/screens/Home';

import { withSuspense, type StackScreens } from './StackNavigator';
import { makeTabNavigator } from './TabNavigator';

// Tabs load with the app; every other screen arrives in its own chunk when first opened.
const TabNavigator = makeTabNavigator({ Home });

export const stackScreens: StackScreens = {
  TabNavigator,
  Contract: withSuspense(lazy(() => import('@/screens/Contract'))),
};
