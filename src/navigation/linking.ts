import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import {
  ROUTE_TABLE,
  STACK_ORDER,
  TabRoutes,
  TOP_TABS,
  type RouteLink,
  type TopTabHolder,
} from './routes';
import type { RootStackParamList, TabParamList } from './types';

export const APP_SCHEME = 'vellumo://';

type Screens = PathConfigMap<RootStackParamList>;

const isHolder = (name: string): name is TopTabHolder => name in TOP_TABS;

// A tab's number is the tab's own fixed starting parameter: it comes back with the tab, not
// with the address.
const omitTab = { tab: () => undefined };

/** The top tabs of a screen that holds them, each under its own segment. */
function topTabScreens(holder: TopTabHolder) {
  return Object.fromEntries(
    TOP_TABS[holder].map(({ name, path }) => [name, { path, stringify: omitTab }]),
  );
}

function pathConfig(name: string, { path, parse, stringify }: RouteLink) {
  return {
    path,
    exact: true,
    ...(parse && { parse }),
    ...(stringify && { stringify }),
    ...(isHolder(name) && { screens: topTabScreens(name) }),
  };
}

const tabScreens = Object.fromEntries(
  Object.values(TabRoutes).map(({ name, path }) => [
    name,
    isHolder(name) ? { path, stringify: omitTab, screens: topTabScreens(name) } : path,
  ]),
) as PathConfigMap<TabParamList>;

/** Every route's web address (and `vellumo://` deep link), straight from the route table. */
export function linkingScreens(): Screens {
  const screens: Record<string, unknown> = {};
  for (const name of STACK_ORDER) {
    screens[name] =
      name === 'TabNavigator'
        ? { path: '', screens: tabScreens }
        : pathConfig(name, ROUTE_TABLE[name] as RouteLink);
  }
  return screens as Screens;
}

/**
 * NOTE: an address opened directly (a reload, a shared link) still gets the tabs beneath
 * it, so Back returns into the app rather than out of it.
 */
export const linkingConfig = {
  initialRouteName: 'TabNavigator' as const,
  screens: linkingScreens(),
};

export function makeLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  return { prefixes: [APP_SCHEME, ...prefixes], config: linkingConfig };
}
