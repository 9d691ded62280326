import type { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigatorFactory, type ParamListBase } from '@react-navigation/native';
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { motion } from '@/theme';
import { lazyChunk } from '@/utils/lazyChunk';

type TopTabs<P extends ParamListBase> = ReturnType<typeof createMaterialTopTabNavigator<P>>;
type NavigatorProps = React.ComponentProps<TopTabs<ParamListBase>['Navigator']>;

// NOTE: one place loads the top tabs (with their pager), so every screen that uses them shares
// one chunk and none of it lands on the start path.
const Loaded = lazyChunk(() =>
  import('@react-navigation/material-top-tabs').then((m) => ({
    Navigator: m.createMaterialTopTabNavigator().Navigator,
  })),
).part('Navigator');

type Options = NavigatorProps['screenOptions'];

// A mode that keeps still switches tabs at once: the pager's slide and its labels' cross-fade
// take longer than it allows.
const still = (options: Options): Options =>
  typeof options === 'function'
    ? (props) => ({ ...options(props), animationEnabled: false })
    : { ...options, animationEnabled: false };

function LazyNavigator(props: NavigatorProps) {
  const screenOptions = motion.fade ? props.screenOptions : still(props.screenOptions);
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <Loaded {...props} screenOptions={screenOptions} />
    </Suspense>
  );
}

/**
 * The top tabs; on the web they arrive when a screen that uses them first shows. Screens and
 * groups are plain configuration, the same for every navigator, so they need nothing loaded.
 */
export function createTopTabNavigator<P extends ParamListBase>(): TopTabs<P> {
  const { Screen, Group } = createNavigatorFactory(LazyNavigator)();
  return { Navigator: LazyNavigator, Screen, Group } as unknown as TopTabs<P>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
