import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { onConnectivityChange } from '../connectivity';

/**
 * Back on line, calls `recover` once while `owed` holds (a read failed, or shows a kept answer):
 * at once when the screen is in view, else when it next gains focus. A screen that reads on
 * each focus anyway (`readsOnFocus`) is left to that read. Nothing else is ever repeated.
 */
export function useRecovery(owed: boolean, recover: () => void, readsOnFocus = false): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ owed, recover });
  useLayoutEffect(() => {
    latest.current = { owed, recover };
  });
  // Set when the connection came back while the screen was out of view.
  const onFocus = useRef(false);

  useEffect(() => {
    const run = () => {
      if (!latest.current.owed) return;
      // One read per return of the connection: a second event before the render that follows
      // the read must not send another.
      latest.current.owed = false;
      latest.current.recover();
    };
    const offConnectivity = onConnectivityChange((online) => {
      onFocus.current = false;
      if (!online || !latest.current.owed) return;
      if (!navigation || navigation.isFocused()) run();
      else onFocus.current = !readsOnFocus;
    });
    const offFocus = navigation?.addListener('focus', () => {
      if (!onFocus.current) return;
      onFocus.current = false;
      run();
    });
    return () => {
      offConnectivity();
      offFocus?.();
    };
  }, [navigation, readsOnFocus]);
}
