import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { ROUTE_TABLE, STACK_ORDER, TabRoutes, type RouteLink } from './routes';
import type { RootStackParamList, TabParamList } from './types';

export const APP_SCHEME = 'vellumo://';

type Screens = PathConfigMap<RootStackParamList>;

const tabScreens = Object.fromEntries(
  Object.values(TabRoutes).map(({ name, path }) => [name, path]),
) as PathConfigMap<TabParamList>;

function pathConfig({ path, parse, stringify }: RouteLink) {
  return { path, exact: true, ...(parse && { parse }), ...(stringify && { stringify }) };
}

/** Every route's web address (and `vellumo://` deep link), straight from the route table. */
export function linkingScreens(): Screens {
  const screens: Record<string, unknown> = {};
  for (const name of STACK_ORDER) {
    screens[name] =
      name === 'TabNavigator'
        ? { path: '', screens: tabScreens }
        : pathConfig(ROUTE_TABLE[name] as RouteLink);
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
