/*
 * Checks the store from two sides: plain action objects sent straight to the reducers, and the
 * creators from ./actions, which also write to storage. Each test builds its own store, but
 * storage is shared between them and is therefore emptied beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorage, setStorage } from '@/services/storage';

import { changeUserInfo, changeUserInfoItem, changeUserOnline } from './actions';

import { createAppStore } from './index';

beforeEach(() => AsyncStorage.clear());

test('action types are the slice, a slash and the verb phrase', () => {
  const store = createAppStore();
  const seen: string[] = [];
  // The types are spelled out as strings, so renaming a slice or a reducer key fails here. The
  // last one matches no reducer and has to pass without throwing.
  const types = [
    { type: 'Init/change_user_online', payload: { userOnline: true } },
    { type: 'Init/change_badge', payload: { num: 120 } },
    { type: 'OrderInit/change_order_init', payload: { Info: { address_uuid: 'a', city: 'c' } } },
    { type: 'OrderInit/change_order_init', payload: { Info: { day: '2026-12-24' } } },
    { type: 'Init/unknown', payload: {} },
  ];
  types.forEach((a) => {
    store.dispatch(a);
    seen.push(a.type);
  });
  const state = store.getState();
  expect(state.init.userOnline).toBe(true);
  expect(state.init.badge).toBe(120);
  // The second order action carried only day, yet address_uuid and city are still there: the
  // patches add up.
  expect(state.orderinit.orderInit).toEqual({ address_uuid: 'a', city: 'c', day: '2026-12-24' });
});

test('change_user_info_item replaces a nested field wholly', () => {
  const store = createAppStore();
  store.dispatch({
    type: 'Init/change_user_info',
    payload: { userInfo: { a: { x: 1, y: 2 }, b: 1 } },
  });
  store.dispatch({ type: 'Init/change_user_info_item', payload: { params: { a: { x: 3 } } } });
  // The merge goes one level deep: b is kept, while a becomes { x: 3 } and loses its y.
  expect(store.getState().init.userInfo).toEqual({ a: { x: 3 }, b: 1 });
});

test('effectful creators mirror into storage', async () => {
  const store = createAppStore();
  store.dispatch(changeUserOnline(true));
  store.dispatch(changeUserInfo({ uuid: 'u1' }));
  // The storage writes are not awaited by these dispatches, so one timer turn gives them time to
  // land.
  await new Promise((r) => setTimeout(r, 0));
  expect(await getStorage('user_online')).toEqual({ online: true });
  expect(await getStorage('user_info')).toEqual({ uuid: 'u1' });
});

test('changeUserInfoItem merges into the stored record', async () => {
  const store = createAppStore();
  await setStorage('user_info', { uuid: 'u1', nickname: 'a' });
  await store.dispatch(changeUserInfoItem({ nickname: 'b' }));
  expect(await getStorage('user_info')).toEqual({ uuid: 'u1', nickname: 'b' });
  // The store began empty and receives just the changed item; the stored uuid is not loaded into
  // it.
  expect(store.getState().init.userInfo).toEqual({ nickname: 'b' });
});

test('changeUserInfoItem with nothing stored changes neither storage nor store', async () => {
  const store = createAppStore();
  await store.dispatch(changeUserInfoItem({ nickname: 'b' }));
  expect(await getStorage('user_info')).toBeNull();
  expect(store.getState().init.userInfo).toEqual({});
});
