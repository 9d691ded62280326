import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/navigation/goTo';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, oneVisit, settle } from '@/test/visit';

import CouponList from './index';

const COUPONS = '/v1/user/coupons/list';
const DRAW = '/v1/user/user_coupons/draw';

/**
 * The spy still calls through, so navigation really happens; mockClear before each test forgets
 * the calls and keeps the spy.
 */
const goTo = jest.spyOn(navigation, 'goTo');
afterEach(() => settle());
beforeEach(() => goTo.mockClear());

let first: { uuid: string; name: string };
// Read once for the whole suite with the same body the screen sends, so this is the coupon on the
// first card, the one the tests press.
beforeAll(async () => {
  first = (
    await standin.post<{ data: { uuid: string; name: string }[] }>(COUPONS, {
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: {},
      query_condition: {},
    })
  ).data[0]!;
});

// The list draws its further rows a moment after its first.
const listed = async () => {
  expect(await screen.findByText(first.name)).toBeTruthy();
  await answered();
};

test('one visit asks for the first page of templates only', async () => {
  await standin.clearRequests();
  renderScreen(CouponList, { routes: ['Login', 'UserCouponList'] });
  expect(await oneVisit(1)).toEqual([
    [
      'coupons/list',
      { page: { page_num: 1, page_limit: 30, data_count: 0 }, map: {}, query_condition: {} },
    ],
  ]);
});

test('a quick second tap on "立即领取" draws once; a later tap draws again', async () => {
  const { token_info } = await standin.signIn('13900009102');
  // This test does not clear the request log, so draws are told apart by the token of the account
  // signed in here.
  const mine = async () =>
    (await standin.requests(DRAW)).filter((r) => r.headers.token === token_info.token);
  renderScreen(CouponList, { signedIn: true, routes: ['Login', 'UserCouponList'] });
  await listed();
  // The 300 ms delay keeps the first draw unanswered while the second press arrives; with a quick
  // answer the two could pass as separate draws.
  await standin.fault({ path: DRAW, kind: 'latency', ms: 300 });
  const button = () => screen.getAllByRole('button', { name: '立即领取' })[0]!;
  fireEvent.press(button());
  fireEvent.press(button());
  expect(await screen.findByText('领取成功')).toBeTruthy();
  expect(await mine()).toHaveLength(1);
  await act(async () => fireEvent.press(button()));
  await waitFor(async () => expect(await mine()).toHaveLength(2));
});

test('signed out: no "我的券", and drawing shows the login prompt without a request', async () => {
  renderScreen(CouponList, { routes: ['Login', 'UserCouponList'] });
  await listed();
  expect(screen.queryByRole('button', { name: '我的券' })).toBeNull();
  // Compared with a count taken beforehand, because earlier tests may have left draws in the log.
  const before = (await standin.requests(DRAW)).length;
  fireEvent.press(screen.getAllByRole('button', { name: '立即领取' })[0]!);
  expect(await screen.findByText('您还没有登录')).toBeTruthy();
  expect(await standin.requests(DRAW)).toHaveLength(before);
});

test('signed in: each draw is sent and answered by the service; "我的券" opens the user coupons', async () => {
  const { token_info } = await standin.signIn('13900009101');
  const mine = async () =>
    (await standin.requests(DRAW)).filter((r) => r.headers.token === token_info.token);
  renderScreen(CouponList, { signedIn: true, routes: ['Login', 'UserCouponList'] });
  await listed();
  const button = () => screen.getAllByRole('button', { name: '立即领取' })[0]!;
  await act(async () => fireEvent.press(button()));
  expect(await screen.findByText('领取成功')).toBeTruthy();
  await act(async () => fireEvent.press(button()));
  await waitFor(async () => expect(await mine()).toHaveLength(2));
  await answered();
  expect((await mine()).map((r) => r.body)).toEqual([
    { coupon_uuid: first.uuid },
    { coupon_uuid: first.uuid },
  ]);
  expect(screen.getByText(first.name)).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: '我的券' }));
  expect(goTo).toHaveBeenCalledWith(expect.anything(), 'UserCouponList');
});
