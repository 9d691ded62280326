import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorage, setStorage } from '@/services/storage';
import { standin } from '@/test/standin';

import { changeUserInfo, changeUserOnline } from './actions';
import { logout } from './logout';

import { createAppStore } from './index';

const LOGOUT = '/v1/user/accounts/logout';

beforeEach(async () => {
  await AsyncStorage.clear();
  await standin.reset();
  await standin.clearFaults();
  await standin.clearRequests();
});

async function signedInStore() {
  const session = await standin.signIn();
  const store = createAppStore();
  store.dispatch(changeUserInfo(session.data));
  store.dispatch(changeUserOnline(true));
  return { store, session };
}

test('signs out locally before the service answers, then drops the token it sent', async () => {
  const { store, session } = await signedInStore();
  const goBack = jest.fn();
  const done = store.dispatch(logout({ goBack }));
  // Checked before anything is awaited: the thunk dispatches both changes and calls goBack ahead
  // of its first storage read.
  expect(store.getState().init.userOnline).toBe(false);
  expect(store.getState().init.userInfo).toEqual({});
  expect(goBack).toHaveBeenCalledTimes(1);
  await done;
  const [sent] = await standin.requests(LOGOUT);
  expect(sent.headers.token).toBe(session.token_info.token);
  expect(await getStorage('token_info')).toBeNull();
});

test('a refused logout keeps the token stored', async () => {
  const { store } = await signedInStore();
  await standin.fault({ path: LOGOUT, kind: 'http500' });
  await store.dispatch(logout({ goBack: jest.fn() }));
  expect(await getStorage('token_info')).not.toBeNull();
  expect(store.getState().init.userOnline).toBe(false);
});

test('a sign-in completed while the logout ran keeps its new token', async () => {
  const { store } = await signedInStore();
  await standin.fault({ path: LOGOUT, kind: 'latency', ms: 300 });
  const done = store.dispatch(logout({ goBack: jest.fn() }));
  // The 100 ms let logout read the old token first and still fall inside the 300 ms delay asked
  // for. Written sooner, the new token could be read as the signed-out one and be dropped.
  await new Promise((r) => setTimeout(r, 100));
  const fresh = { token: 'signed-in-again', refresh_token: 'r' };
  await setStorage('token_info', fresh);
  await done;
  expect(await getStorage('token_info')).toEqual(fresh);
});
