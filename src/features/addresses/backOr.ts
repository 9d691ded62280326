import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { goTo } from '@/navigation/goTo';

type Fallback = 'OrderConfirm' | 'UserAddress' | 'UserAddressDetail';

/**
 * Goes back one screen; a page opened straight from its web address has nothing below
 * it, so it goes on to the screen it would have returned to.
 */
export function backOr(navigation: NavigationProp<ParamListBase>, fallback: Fallback): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goTo(navigation, fallback);
}
