/*
 * Drives the account screen against the `standin` service and checks what is drawn, where presses
 * lead and which requests went out. The screen makes two reads, the user's and the shop's, and
 * many tests count the bodies logged for each path. Faults are set before the read they are meant
 * to hit. Dialling is mocked, while navigation is spied on and still takes place.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { call } from '@/platform/dialer';
import { createAppStore } from '@/store';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import { mineMenu } from './mineMenu';

import Mine from './index';

jest.mock('@/platform/dialer', () => ({ call: jest.fn() }));
/**
 * After `mockReset` a call returns undefined, which `useMine` would take for a failed dial, so a
 * test that dials sets the result first.
 */
const dial = call as jest.MockedFunction<typeof call>;
/**
 * `spyOn` records the calls and still runs the real function, so a press that navigates also blurs
 * the screen.
 */
const navigate = jest.spyOn(CommonActions, 'navigate');

/**
 * Takes the path after `/v1/user`: `/users/read` looks up `/v1/user/users/read`.
 */
const bodies = async (path: string) =>
  (await standin.requests(`/v1/user${path}`)).map((r) => r.body);
const ROUTES = ['Login', 'Messages', 'Setting', 'UserAddress', 'UserCouponList', 'Feedback'];

/**
 * The user is in the store before the first render because `useMine` builds the menu once, from
 * the `is_distributor` it finds then.
 */
async function renderSignedIn(mobile = '13800000000') {
  const { data } = await standin.signIn(mobile);
  const store = createAppStore();
  store.dispatch(changeUserInfo(data));
  return { ...renderScreen(Mine, { store, signedIn: true, routes: ROUTES }), user: data };
}

beforeEach(async () => {
  navigate.mockClear();
  dial.mockReset();
  await standin.reset();
  await standin.clearFaults();
  // The counts below start from an empty log, so a length of 1 means the first read of this test.
  await standin.clearRequests();
});

// The flag is compared with `=== true`, so seven titles come back for true and six for both false
// and undefined.
test.each<[string, unknown, string[]]>([
  [
    'a distributor sees the distribution centre second',
    true,
    ['我的优惠券', '分销中心', '常买清单', '邀请有礼', '收货地址', '问题反馈', '关于我们'],
  ],
  [
    'anyone else sees six entries',
    false,
    ['我的优惠券', '常买清单', '邀请有礼', '收货地址', '问题反馈', '关于我们'],
  ],
  [
    'a missing flag counts as not a distributor',
    undefined,
    ['我的优惠券', '常买清单', '邀请有礼', '收货地址', '问题反馈', '关于我们'],
  ],
])('menu: %s', (_case, flag, titles) => {
  expect(mineMenu(flag).map((e) => e.title)).toEqual(titles);
});

test('signed out: the sign-in text, no header buttons, every entry prompts for a sign-in', async () => {
  renderScreen(Mine, { routes: ROUTES });
  expect(await screen.findByText('注册/登录')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
  expect(screen.queryByRole('button', { name: '消息通知' })).toBeNull();
  await waitFor(async () => expect(await bodies('/configs/read')).toHaveLength(1));
  await answered();
  expect(await bodies('/configs/read')).toEqual([{ type_value: 'SHOP_INFO' }]);
  // While signed out `useMine` passes `null` in place of the user read's body, and no such request
  // goes out.
  expect(await bodies('/users/read')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '我的优惠券' }));
  expect(await screen.findByText('您还没有登录')).toBeTruthy();
  // `open` returns at the prompt, before it reaches the navigation.
  expect(navigate).not.toHaveBeenCalledWith('UserCouponList', undefined);
  fireEvent.press(screen.getByRole('button', { name: '去登录' }));
  expect(navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
});

test('signed in: the header shows the user and the screen reads the user and the shop number', async () => {
  const { user } = await renderSignedIn();
  expect(await screen.findByText(String(user.nick_name))).toBeTruthy();
  expect(screen.getByText(String(user.mobile))).toBeTruthy();
  await waitFor(async () => expect(await bodies('/users/read')).toEqual([{}]));
  await answered();
  // The expected number is asked of the service with the screen's own body, so the test holds
  // whatever number is configured.
  const shop = await standin.post<{ data: { content: { mobile: string } } }>(
    '/v1/user/configs/read',
    { type_value: 'SHOP_INFO' },
  );
  expect(await screen.findByText(shop.data.content.mobile)).toBeTruthy();
  expect(screen.getByRole('button', { name: '分销中心' })).toBeTruthy();
});

test('the address entry opens the list in its plain mode', async () => {
  await renderSignedIn();
  fireEvent.press(await screen.findByRole('button', { name: '收货地址' }));
  expect(navigate).toHaveBeenCalledWith('UserAddress', { type: 'edit' });
  // Leaving reads both again.
  await answered();
});

test.each<['ok' | 'unsupported' | 'failed', boolean]>([
  ['ok', false],
  ['unsupported', true],
  ['failed', true],
])('dialling answering %s toasts "暂不支持": %s', async (result, toast) => {
  dial.mockResolvedValue(result);
  renderScreen(Mine, { routes: ROUTES });
  await waitFor(async () => expect(await bodies('/configs/read')).toHaveLength(1));
  // The digit in the pattern makes this wait for the number: until it arrives the label is the
  // bare "客服电话", and a press would dial an empty string.
  const button = await screen.findByRole('button', { name: /^客服电话\d/ });
  fireEvent.press(button);
  await waitFor(() => expect(dial).toHaveBeenCalledWith(expect.stringMatching(/\d/)));
  if (toast) expect(await screen.findByText('暂不支持')).toBeTruthy();
  else expect(screen.queryByText('暂不支持')).toBeNull();
});

test('a sign-out elsewhere clears the header at once', async () => {
  const { store, user } = await renderSignedIn();
  expect(await screen.findByText(String(user.nick_name))).toBeTruthy();
  await answered();
  // The header chooses its branch by `userOnline`, not by an empty user record, so the sign-out
  // changes both, in one `act`.
  act(() => {
    store.dispatch(changeUserInfo({}));
    store.dispatch({ type: 'Init/change_user_online', payload: { userOnline: false } });
  });
  expect(await screen.findByText('注册/登录')).toBeTruthy();
  expect(screen.queryByText(String(user.nick_name))).toBeNull();
});

test('leaving the screen reads both again', async () => {
  await renderSignedIn();
  await waitFor(async () => expect(await bodies('/users/read')).toHaveLength(1));
  // Opening the settings takes the focus away, and the blur reads again: one read on focus and one
  // on blur make two.
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  await waitFor(async () => expect(await bodies('/users/read')).toHaveLength(2));
  await answered();
  expect(await bodies('/configs/read')).toHaveLength(2);
});

test('a slow first read shows that the screen is loading until both answers are in', async () => {
  await standin.fault({ path: '/v1/user/configs/read', kind: 'latency', ms: 600 });
  await renderSignedIn();
  expect(await screen.findByText('加载中…')).toBeTruthy();
  // The timeout leaves room for the 600 ms delay. `loading` joins both reads, so the text stays up
  // while the shop's number is late.
  expect(
    await screen.findByRole('button', { name: /^客服电话\d/ }, { timeout: 3000 }),
  ).toBeTruthy();
  expect(screen.queryByText('加载中…')).toBeNull();
});

test('a failed read offers "重新加载", which reads both again and shows the number', async () => {
  await standin.fault({ path: '/v1/user/configs/read', kind: 'http500' });
  await renderSignedIn();
  // The fault is not cleared before the retry, so the test counts on it hitting a single request.
  // The retry runs `refresh`, which repeats the user's read although that one had not failed: two
  // of each.
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  expect(await screen.findByRole('button', { name: /^客服电话\d/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  await answered();
  expect(await bodies('/configs/read')).toHaveLength(2);
  expect(await bodies('/users/read')).toHaveLength(2);
});

test('a pull shows its spinner until both answers are in', async () => {
  await renderSignedIn();
  // The first number must be in before the delay is set, or the delay would hit the opening read
  // instead of the pull's.
  await screen.findByRole('button', { name: /^客服电话\d/ });
  await standin.fault({ path: '/v1/user/configs/read', kind: 'latency', ms: 800 });
  // A function, because each render brings new props; an object kept from before the pull would go
  // on showing the old `refreshing`.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;
  await act(async () => control().onRefresh());
  expect(control().refreshing).toBe(true);
  // The user has answered; the shop's number has not.
  await waitFor(async () => expect(await bodies('/users/read')).toHaveLength(2));
  expect(control().refreshing).toBe(true);
  await waitFor(() => expect(control().refreshing).toBe(false), { timeout: 4000 });
  expect(await bodies('/configs/read')).toHaveLength(2);
});
