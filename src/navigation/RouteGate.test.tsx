import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setStorage, StorageKey } from '@/services/storage';
import { createAppStore, type AppStore } from '@/store';
import { changeUserInfo, changeUserOnline } from '@/store/actions';

import { accessVerdict, sessionRestored, withAccess } from './RouteGate';
import type { RouteAccess } from './routes';

const Stack = createNativeStackNavigator();

/**
 * Prints the nested screen it was asked for, so a redirect to Mine is visible as "tabs: Mine";
 * without params it reads "tabs: Home".
 */
function Tabs({ route }: { route: { params?: { screen?: string } } }) {
  return <Text>{`tabs: ${route.params?.screen ?? 'Home'}`}</Text>;
}

/** Signing in as the real form does: the store is told, then the form goes back. */
function SignIn({ store, distributor }: { store: AppStore; distributor: boolean }) {
  const navigation = useNavigation();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The user record goes in before the flag: a distributor route judged between the two in
          // the other order would see a signed-in visitor without is_distributor and answer
          // toMine.
          store.dispatch(changeUserInfo({ nick_name: '小王', is_distributor: distributor }));
          store.dispatch(changeUserOnline(true));
          navigation.goBack();
        }}
      >
        <Text>sign in form</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

const Secret = () => <Text>secret page</Text>;

/**
 * Starts with Private already on top of the tabs, as if opened directly. Wrapping happens once per
 * call, outside any render, so the gated component keeps its identity and its refs.
 */
function open(access: RouteAccess, store = createAppStore(), { distributor = false } = {}) {
  const Private = withAccess(access, Secret) as ComponentType<object>;
  const Login = () => <SignIn store={store} distributor={distributor} />;
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'TabNavigator' }, { name: 'Private' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen name="Private" component={Private} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

// A session left in storage by one test would keep the next signed-out visitor waiting for a
// restore that never comes.
beforeEach(() => AsyncStorage.clear());

describe('who may open a route', () => {
  // Sign-in is judged first, so a signed-out visitor gets signIn even with is_distributor true; a
  // record lacking the field counts as not a distributor.
  test.each([
    ['anyone', false, {}, 'open'],
    ['session', false, {}, 'signIn'],
    ['session', true, {}, 'open'],
    ['distributor', false, { is_distributor: true }, 'signIn'],
    ['distributor', true, { is_distributor: false }, 'toMine'],
    ['distributor', true, {}, 'toMine'],
    ['distributor', true, { is_distributor: true }, 'open'],
  ] as const)('%s, signed in %s as %j: %s', (access, online, user, verdict) => {
    expect(accessVerdict(access, online, user)).toBe(verdict);
  });

  // An empty saved session has nothing to wait for and is restored at once, while each part that
  // was kept must show up in the store.
  test.each([
    ['nothing read yet', false, null, false, {}],
    ['a browser without a session', true, { online: false, hasUser: false }, false, {}],
    ['a kept session not yet in the store', false, { online: true, hasUser: true }, false, {}],
    ['the sign-in in, the user not yet', false, { online: true, hasUser: true }, true, {}],
    ['both in', true, { online: true, hasUser: true }, true, { nick_name: 'a' }],
  ])('restored with %s: %s', (_case, restored, saved, online, user) => {
    expect(sessionRestored(saved, online, user)).toBe(restored);
  });
});

describe('a private route', () => {
  test('sends a signed-out visitor to sign in, and the sign-in back to it', async () => {
    open('session');
    fireEvent.press(await screen.findByText('sign in form'));
    expect(await screen.findByText('secret page')).toBeTruthy();
  });

  test('offers the sign-in again, without sending, to one who came back without it', async () => {
    open('session');
    // Going back focuses the route again with the verdict still signIn, but the gate has already
    // sent this visitor once, so it shows the notice.
    fireEvent.press(await screen.findByText('leave'));
    expect(await screen.findByText('您还没有登录')).toBeTruthy();
    expect(screen.queryByText('sign in form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去登录' }));
    fireEvent.press(await screen.findByText('sign in form'));
    expect(await screen.findByText('secret page')).toBeTruthy();
  });

  test('waits for a session kept in the browser instead of sending its holder to sign in', async () => {
    // Storage is filled before rendering because the gate reads it once per store and reuses that
    // read.
    await setStorage(StorageKey.USER_ONLINE, { online: true });
    await setStorage(StorageKey.USER_INFO, { nick_name: '小王' });
    const store = open('session');
    expect(await screen.findByLabelText('加载中')).toBeTruthy();
    // Start-up's restore arrives.
    await act(async () => {
      store.dispatch(changeUserInfo({ nick_name: '小王' }));
      store.dispatch(changeUserOnline(true));
    });
    expect(await screen.findByText('secret page')).toBeTruthy();
    expect(screen.queryByText('sign in form')).toBeNull();
  });

  test.each([
    [false, 'tabs: Mine'],
    [true, 'secret page'],
  ])(
    'for distributors, after signing in as distributor %s, shows %s',
    async (distributor, shown) => {
      open('distributor', createAppStore(), { distributor });
      fireEvent.press(await screen.findByText('sign in form'));
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );

  test('a session that ends on the page leaves the offer to sign in, not the sign-in form', async () => {
    const store = createAppStore();
    // Signed in before the first render, so the first settled verdict the gate remembers is open;
    // that is what stops it from navigating by itself later.
    await act(async () => {
      store.dispatch(changeUserInfo({ nick_name: '小王' }));
      store.dispatch(changeUserOnline(true));
    });
    open('session', store);
    expect(await screen.findByText('secret page')).toBeTruthy();
    await act(async () => {
      store.dispatch(changeUserOnline(false));
    });
    expect(await screen.findByText('您还没有登录')).toBeTruthy();
    expect(screen.queryByText('sign in form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去登录' }));
    expect(await screen.findByText('sign in form')).toBeTruthy();
  });
});
