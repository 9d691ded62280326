/*
 * Checks the address list in its plain and choose modes: the request it sends, what a tap on a row
 * writes to the order, where the icon and buttons lead and what leaving the list clears. A test
 * that looks at the store creates it first and passes it to open, so the screen works on that same
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ADDRESS,
  freshShoppers,
  storedAddress,
} from '@/features/addresses/testing/addressFixtures';
import * as navigation from '@/navigation/goTo';
import { createAppStore } from '@/store';
import { changeAddressInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';

import { addressLine } from './orderAddress';

import UserAddress from './index';

const LIST = '/v1/user/addresses/list';

/**
 * The spy records calls and still runs the real function, so the screens do change.
 */
const goTo = jest.spyOn(navigation, 'goTo');
beforeEach(() => goTo.mockClear());

const signedIn = freshShoppers('1390002');

/**
 * OrderConfirm lies beneath the list, which gives choose mode a screen to go back to.
 */
function open(type: string, store = createAppStore()) {
  return renderScreen(UserAddress, {
    store,
    signedIn: true,
    initialParams: { type },
    openedFrom: 'OrderConfirm',
    routes: ['UserAddressDetail'],
  });
}

test('the first page of 30 is asked for with an empty map and query; no address shows "去创建"', async () => {
  const mine = await signedIn();
  open('edit');
  expect(await screen.findByText('您还没有收货地址哦')).toBeTruthy();
  // Comparing the whole array also proves that the page was asked for only once.
  expect((await mine(LIST)).map((r) => r.body)).toEqual([
    { page: { page_num: 1, page_limit: 30, data_count: 0 }, map: {}, query_condition: {} },
  ]);
  fireEvent.press(screen.getByRole('button', { name: '去创建' }));
  await waitFor(() => expect(screen.queryByText('您还没有收货地址哦')).toBeNull());
});

test('the default address leaves room for its tag; others run together plainly', () => {
  expect(addressLine({ ...ADDRESS, is_default: 1 })).toBe(
    '\u2003 \u2003\u2003浙江省杭州市西湖区文三路1号',
  );
  // A missing area is left out without a gap and without the word "undefined".
  expect(addressLine({ ...ADDRESS, is_default: 0, area: undefined })).toBe('浙江省杭州市文三路1号');
});

test('choose mode: a tap writes the order address and goes back', async () => {
  await signedIn();
  const record = await storedAddress();
  const store = createAppStore();
  open('choose', store);
  const row = await screen.findByRole('button', { name: /文三路1号/ });
  expect(screen.getByText('默认')).toBeTruthy();
  await act(async () => fireEvent.press(row));
  // The record's uuid arrives as address_uuid, next to the address fields copied under their own
  // names.
  expect(store.getState().orderinit.orderInit).toEqual({ address_uuid: record.uuid, ...ADDRESS });
  await waitFor(() => expect(screen.queryByText('新增地址')).toBeNull());
});

test.each(['choose', 'edit'])(
  '%s mode: the edit icon opens the form for that address',
  async (type) => {
    await signedIn();
    const record = await storedAddress();
    const store = createAppStore();
    open(type, store);
    await screen.findByText('王五');
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'UserAddressDetail', {
      uuid: record.uuid,
    });
    // The icon does not choose: even in choose mode the order stays empty.
    expect(store.getState().orderinit.orderInit).toEqual({});
  },
);

test('the plain list offers no row to choose', async () => {
  await signedIn();
  await storedAddress();
  open('edit');
  await screen.findByText('王五');
  // The name awaited above proves that the row is drawn; without it the missing button would prove
  // nothing.
  expect(screen.queryByRole('button', { name: /文三路1号/ })).toBeNull();
});

test('leaving the list drops a picked place', async () => {
  await signedIn();
  const store = createAppStore();
  store.dispatch(changeAddressInfo({ pname: '浙江省', location: '120.1,30.2' }));
  open('edit', store);
  await screen.findByText('您还没有收货地址哦');
  // Opening the list must keep the picked place; only leaving may clear it.
  expect(store.getState().orderinit.addressInfo).toEqual({
    pname: '浙江省',
    location: '120.1,30.2',
  });
  // Opening the form takes the focus from the list, and that runs the cleanup.
  fireEvent.press(screen.getByRole('button', { name: '新增地址' }));
  await waitFor(() => expect(store.getState().orderinit.addressInfo).toEqual({}));
});
