import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type Params<R extends keyof RootStackParamList> = RootStackParamList[R];

/**
 * Navigates like the app expects everywhere: a route already on the stack is
 * returned to and handed the new parameters, instead of being pushed twice.
 */
export function goTo<R extends keyof RootStackParamList>(
  navigation: NavigationProp<ParamListBase>,
  name: R,
  ...params: undefined extends Params<R> ? [Params<R>?] : [Params<R>]
): void {
  navigation.dispatch(CommonActions.navigate(name, params[0] as object | undefined, { pop: true }));
}
