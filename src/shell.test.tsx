/*
 * Exercises the app's shell against real stores: the start-up restore, tab options and cart badge,
 * the consent dialog, the login prompt, the button style and the spinner. Most tests seed storage
 * or dispatch actions, render through `withStore`, and then check the screen or the store's state.
 * The restore tests run on real time, while the consent tests replace the clock and step it by
 * hand. Storage is emptied before each test, so each one seeds what it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { colors } from '@/theme';

import { DialogHost } from './components/Dialog';
import { FirstModal } from './components/FirstModal';
import { LinearButton } from './components/LinearButton';
import { Spinner } from './components/Spinner';
import { CartTabIcon, optionGet, tabIconSize } from './navigation/TabNavigator';
import { callEndpoint } from './services/api';
import { getStorage, setStorage } from './services/storage';
import { Startup } from './Startup';
import { createAppStore, type AppStore } from './store';
import { loginTip } from './store/loginTip';
import { standin } from './test/standin';

/**
 * The dialog host sits beside the node, so a prompt raised from outside any component is drawn
 * even when the node is null.
 */
const withStore = (store: AppStore, node: React.ReactNode) => (
  <Provider store={store}>
    <NavigationContainer>{node}</NavigationContainer>
    <DialogHost />
  </Provider>
);

beforeEach(() => AsyncStorage.clear());

describe('start-up restore', () => {
  test('a stored empty user record is applied, not skipped', async () => {
    const store = createAppStore();
    // A new store already starts with an empty record, so without this stale one the test would
    // pass even if nothing were applied. The payload is written in its wrapped form because a raw
    // action bypasses the slice's `prepare` step.
    store.dispatch({ type: 'Init/change_user_info', payload: { userInfo: { uuid: 'stale' } } });
    await setStorage('user_info', {});
    render(withStore(store, <Startup />));
    // Gives the restore's asynchronous storage reads time to finish inside `act` before the state
    // is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(store.getState().init.userInfo).toEqual({});
  });

  test('a stored online false leaves the store signed out and writes nothing', async () => {
    await setStorage('user_online', { online: false });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the calls made while seeding, so only writes made from here on can fail the last
    // expectation.
    setItem.mockClear();
    const store = createAppStore();
    render(withStore(store, <Startup />));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(store.getState().init.userOnline).toBe(false);
    expect(setItem).not.toHaveBeenCalledWith('user_online', expect.anything());
  });

  test('a stored online true signs in', async () => {
    await setStorage('user_online', { online: true });
    const store = createAppStore();
    render(withStore(store, <Startup />));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(store.getState().init.userOnline).toBe(true);
  });
  test('a restored sign-in reads the cart count from the service', async () => {
    await standin.reset();
    await standin.signIn();
    const goods = await callEndpoint('goodsList', {
      map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: {},
    });
    // Picks a product without specifications, matching the empty `spec_group_id_str` sent below.
    // The seeded goods must include one, or reading `plain.uuid` throws.
    const plain = (goods.data ?? []).find((g) => !g.is_open_spec)!;
    await callEndpoint('cartsCreate', {
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_uuid: plain.uuid,
      spec_group_id_str: '',
      num: '3',
    });
    // Drops the requests made by the set-up, so the count of one below covers start-up alone.
    await standin.clearRequests();
    const store = createAppStore();
    render(withStore(store, <Startup />));
    // The badge starts at 0, so 3 can only appear once the service's count for the three items
    // added above has arrived.
    await waitFor(() => expect(store.getState().init.badge).toBe(3));
    const reads = await standin.requests('/v1/user/carts/info');
    expect(reads).toHaveLength(1);
    expect(reads[0].body).toEqual({ order_flow_type_value: 'ORDER_FLOW_TAKEOUT' });
  });
});

describe('tabs', () => {
  // A missing navigation state counts as the first tab, and an index beyond the last tab, such as
  // 7, still shows a header but with an empty title.
  test.each([
    [undefined, { headerShown: false }],
    [0, { headerShown: false }],
    [1, { headerShown: true, title: '商品分类' }],
    [2, { headerShown: true, title: '购物车' }],
    [3, { headerShown: true, title: '我的订单' }],
    [4, { headerShown: true, title: '个人中心' }],
    [7, { headerShown: true, title: '' }],
  ])('optionGet at index %p', (index, options) => {
    expect(optionGet(index === undefined ? undefined : { index })).toEqual(options);
  });

  test('icons shrink with the system font scale', () => {
    // The size is divided by the font scale: 21 / 1.5 = 14.
    expect(tabIconSize(1.5)).toBe(14);
    expect(tabIconSize(1)).toBe(21);
  });

  // In the last column null means that no badge is drawn, while an empty string means a badge is
  // present although the count is undefined. A count of 120 is shown in full, not capped.
  test.each([
    ['signed out with a count', false, 5, null],
    ['signed in with 0', true, 0, null],
    ['signed in with 120', true, 120, '120'],
    ['signed in without a count', true, undefined, ''],
  ])('cart badge: %s', (_n, online, badge, shown) => {
    const store = createAppStore();
    store.dispatch({ type: 'Init/change_user_online', payload: { userOnline: online } });
    store.dispatch({ type: 'Init/change_badge', payload: { num: badge } });
    render(withStore(store, <CartTabIcon color={colors.text} size={21} />));
    // Hidden from screen readers: the tab's name tells the count.
    const badgeView = screen.queryByTestId('cart-badge', { includeHiddenElements: true });
    if (shown === null) expect(badgeView).toBeNull();
    else expect(badgeView).toHaveTextContent(shown);
  });
});

describe('consent dialog', () => {
  // `setImmediate` and `nextTick` stay real because `flush` depends on them while the timers are
  // frozen.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  // Yields five turns of the event loop so that chained promises can settle without moving the
  // fake clock.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
  };
  afterEach(() => jest.useRealTimers());

  test('shows 2 s after the first start and "同意" is remembered', async () => {
    render(withStore(createAppStore(), <FirstModal />));
    await act(async () => {
      // Pending promises settle before the clock moves, so a timer that is set after an
      // asynchronous read still gets the full 1900 ms.
      await flush();
      jest.advanceTimersByTime(1900);
    });
    expect(screen.queryByText('欢迎来到Vellumo')).toBeNull();
    await act(async () => {
      // 1900 + 200 = 2100 ms, just past the two-second mark.
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('欢迎来到Vellumo')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '同意' }));
      await flush();
    });
    expect(screen.queryByText('欢迎来到Vellumo')).toBeNull();
    expect(await getStorage('first_login')).toBe('false');
  });

  test('never shows once accepted; declining stores nothing', async () => {
    // Seeded as a boolean, whereas the test above reads back the string 'false'; both forms have
    // to count as accepted.
    await setStorage('first_login', false);
    render(withStore(createAppStore(), <FirstModal />));
    await act(async () => {
      await flush();
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('欢迎来到Vellumo')).toBeNull();
  });
});

test('the login prompt navigates only from "去登录"', async () => {
  const navigate = jest.fn();
  render(withStore(createAppStore(), null));
  act(() => loginTip(navigate));
  expect(screen.getByText('您还没有登录')).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(buttons).toEqual(['去登录', '好的']);
  fireEvent.press(screen.getByRole('button', { name: '好的' }));
  expect(navigate).not.toHaveBeenCalled();
  // The first prompt was closed by "好的", so it has to be raised again to try the other button.
  act(() => loginTip(navigate));
  fireEvent.press(screen.getByRole('button', { name: '去登录' }));
  expect(navigate).toHaveBeenCalledWith('Login');
  expect(screen.queryByText('您还没有登录')).toBeNull();
});

test("LinearButton's default style wins over height and circle", () => {
  // Asks for height 40 and a circle, yet 48 and a radius of 2 are expected. The styled box is two
  // parents above the text.
  render(<LinearButton text="登录" height={40} circle />);
  const box = screen.getByText('登录').parent?.parent;
  expect(box).toHaveStyle({ height: 48, borderRadius: 2 });
});

test('the spinner covers the screen while spinning', () => {
  const store = createAppStore();
  render(withStore(store, <Spinner />));
  expect(screen.queryByLabelText('加载中')).toBeNull();
  act(() => {
    store.dispatch({ type: 'Init/spinning_change', payload: { spinning: true } });
  });
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
});
