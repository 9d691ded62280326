import { HeaderBackButton } from '@react-navigation/elements';
import {
  getFocusedRouteNameFromRoute,
  useIsFocused,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { ChunkBoundary } from '@/components/ChunkBoundary';
import { colors, fontSize, perMode, tapTarget, themedStyles } from '@/theme';

import { Routes, STACK_ORDER, TabRoutes } from './routes';
import type { StackScreens } from './screens';
import { optionGet } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const tabOrder: string[] = Object.values(TabRoutes).map((tab) => tab.name);

function tabState(route: RouteProp<RootStackParamList, 'TabNavigator'>) {
  const focused = getFocusedRouteNameFromRoute(route);
  return { index: focused ? tabOrder.indexOf(focused) : 0 };
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={colors.faintText} accessibilityLabel="加载中" />
    </View>
  );
}

/** Wraps a lazily loaded screen so its chunk can arrive while a neutral page shows. */
export function withSuspense<P extends object>(Screen: React.ComponentType<P>) {
  return function Suspended(props: P) {
    return (
      <ChunkBoundary>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

// Never settles, and keeps no callback: a promise would hold on to every listener React gives
// it, and through them to screens long gone. A screen that throws it stays suspended, keeping
// its state, until it is shown again.
const hidden = { then() {} };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw hidden;
  return children;
}

/**
 * On the web a screen under another is kept with `display: none`. Whatever re-renders it there
 * (a banner timer, a store change) lets its lists measure a zero-sized window, so they mount
 * every row and keep them mounted after the way back. A covered screen is therefore held still
 * until it shows again; its focus and blur listeners still run. Phones keep real screens that
 * keep their layout.
 */
export function withFreezeWhenCovered<P extends object>(Screen: React.ComponentType<P>) {
  if (Platform.OS !== 'web') return Screen;
  return function Freezable(props: P) {
    const focused = useIsFocused();
    return (
      <Suspense fallback={null}>
        <Suspender frozen={!focused}>
          <Screen {...props} />
        </Suspender>
      </Suspense>
    );
  };
}

export function StackNavigator({ screens }: { screens: StackScreens }) {
  return (
    <Stack.Navigator
      initialRouteName="TabNavigator"
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: colors.headerBackground },
        headerTintColor: colors.headerTint,
        ...perMode({ default: {}, elder: { headerTitleStyle: { fontSize: fontSize.xl2 } } }),
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        // The web header would name its back control after the previous screen in English;
        // phones use the system's own back button and its spoken name.
        ...(Platform.OS === 'web' && {
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? (
              <HeaderBackButton
                style={tapTarget()}
                tintColor={tintColor}
                displayMode="minimal"
                accessibilityLabel="返回"
                onPress={navigation.goBack}
              />
            ) : null,
        }),
      })}
    >
      {STACK_ORDER.map((name) =>
        name === 'TabNavigator' ? (
          <Stack.Screen
            key={name}
            name={name}
            component={screens.TabNavigator}
            options={({ route }) => optionGet(tabState(route))}
          />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as React.ComponentType<object>}
            options={{ title: Routes[name].title }}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

const styles = themedStyles(() => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
}));
