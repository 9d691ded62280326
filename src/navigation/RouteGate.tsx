import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { Notice } from '@/components/Notice';
import { PageState } from '@/components/PagedList/LoadState';
import { getStorage, StorageKey } from '@/services/storage';
import { useSignedIn, useUserInfo } from '@/store/hooks';
import type { UserRecord } from '@/store/initSlice';

import { goTo } from './goTo';
import type { RouteAccess } from './routes';

/** What a private route does with the visitor now: wait, show itself, or send them on. */
export type Verdict = 'waiting' | 'open' | 'signIn' | 'toMine';

/** What the browser kept of the session, as start-up restores it into the store. */
export interface SavedSession {
  online: boolean;
  hasUser: boolean;
}

const hasFields = (record: object | null | undefined) => !!record && Object.keys(record).length > 0;

/**
 * Whether the store holds the kept session yet: start-up restores the sign-in and the user
 * record by two reads of their own, after the first screens are drawn.
 */
export function sessionRestored(
  saved: SavedSession | null,
  online: boolean,
  user: UserRecord,
): boolean {
  if (!saved) return false;
  return (!saved.online || online) && (!saved.hasUser || hasFields(user));
}

export function accessVerdict(access: RouteAccess, online: boolean, user: UserRecord): Verdict {
  if (access === 'anyone') return 'open';
  if (!online) return 'signIn';
  if (access === 'distributor' && !user.is_distributor) return 'toMine';
  return 'open';
}

// Per store: a test's fresh store starts again, the app's has one of each.
const restoredStores = new WeakSet<object>();
const savedReads = new WeakMap<object, Promise<SavedSession>>();

function readSaved(store: object): Promise<SavedSession> {
  let read = savedReads.get(store);
  if (!read) {
    read = Promise.all([
      getStorage<{ online?: boolean }>(StorageKey.USER_ONLINE),
      getStorage<UserRecord>(StorageKey.USER_INFO),
    ]).then(([online, user]) => ({ online: online?.online === true, hasUser: hasFields(user) }));
    savedReads.set(store, read);
  }
  return read;
}

/** The verdict for a route, once the session kept in the browser is in the store. */
export function useAccessVerdict(access: RouteAccess): Verdict {
  const store = useStore();
  const online = useSignedIn();
  const user = useUserInfo();
  const [saved, setSaved] = useState<SavedSession | null>(null);
  const restored =
    access === 'anyone' || restoredStores.has(store) || sessionRestored(saved, online, user);

  useEffect(() => {
    if (restored) {
      restoredStores.add(store);
      return undefined;
    }
    let live = true;
    readSaved(store).then((read) => live && setSaved(read));
    return () => {
      live = false;
    };
  }, [restored, store]);

  return restored ? accessVerdict(access, online, user) : 'waiting';
}

type GatedProps = { navigation: NavigationProp<ParamListBase> };

/**
 * A route that needs a session: a signed-out visitor is sent to sign in, over the route, so
 * that signing in (which goes back) lands on it; one who comes back without signing in is
 * offered the sign-in again. A shopper who is not a distributor is sent to Mine.
 */
export function withAccess<P extends GatedProps>(
  access: RouteAccess,
  Screen: ComponentType<P>,
): ComponentType<P> {
  if (access === 'anyone') return Screen;
  return function Gated(props: P) {
    const { navigation } = props;
    const verdict = useAccessVerdict(access);
    // NOTE: only a visitor who arrived signed out is sent on by itself; a session that ends
    // while the page shows (signing out goes back from it) leaves the offer in its place.
    const arrived = useRef<Verdict | null>(null);
    if (arrived.current === null && verdict !== 'waiting') arrived.current = verdict;
    const sent = useRef(false);

    useFocusEffect(
      useCallback(() => {
        if (verdict === 'toMine') goTo(navigation, 'TabNavigator', { screen: 'Mine' });
        if (verdict !== 'signIn' || arrived.current !== 'signIn' || sent.current) return;
        sent.current = true;
        navigation.navigate('Login');
      }, [navigation, verdict]),
    );

    if (verdict === 'open') return <Screen {...props} />;
    if (verdict === 'signIn') {
      const signIn = () => navigation.navigate('Login');
      return <Notice page filled text="您还没有登录" action="去登录" onAction={signIn} />;
    }
    return <PageState failed={false} onRetry={noop} />;
  };
}

const noop = () => undefined;
