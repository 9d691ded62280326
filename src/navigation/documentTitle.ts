import type { NavigationState, PartialState } from '@react-navigation/native';

import { Routes, TabRoutes, TOP_TABS, type RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const SITE = 'Vellumo';

const holderTitle = (name: string) =>
  name === TabRoutes.OrderPage.name ? TabRoutes.OrderPage.title : Routes[name as RouteName]?.title;

/**
 * The page's title for the screen in front: that screen's own title (what a screen sets for
 * itself, such as the sign-in form's, wins), and for a screen with top tabs the screen's title
 * rather than the tab's label.
 */
export function screenTitle(
  state: AnyState | undefined,
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  let current = state;
  while (current) {
    const focused = current.routes[current.index ?? current.routes.length - 1];
    if (!focused) break;
    if (focused.name in TOP_TABS) return holderTitle(focused.name) ?? '';
    current = focused.state as AnyState | undefined;
  }
  return (
    options?.title || (route && Routes[route.name as RouteName]?.title) || Routes.TabNavigator.title
  );
}

export const documentTitleOf = (...args: Parameters<typeof screenTitle>) =>
  `${screenTitle(...args)} - ${SITE}`;
