import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/navigation/goTo';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import UserCouponList from './index';

const LIST = '/v1/user/user_coupons/list';
const FIRST_PAGE = { page_num: 1, page_limit: 30, data_count: 0 };
const goTo = jest.spyOn(navigation, 'goTo');

/**
 * Bodies of the list requests so far, in the order of the log; other paths are left out.
 */
const bodies = async () => (await standin.requests(LIST)).map((r) => r.body);

// The log is cleared last so that the reset and sign-in leave no entries in it.
beforeEach(async () => {
  goTo.mockClear();
  await standin.reset();
  await standin.signIn();
  await standin.clearRequests();
});

test('each tab asks for its own state as text; cards carry the label of their state', async () => {
  renderScreen(UserCouponList, { signedIn: true, routes: ['TabNavigator'] });
  // The seeded shopper holds unused, used and expired coupons: "全部" mixes them.
  expect((await screen.findAllByRole('button', { name: '立即使用' })).length).toBeGreaterThan(0);
  expect(screen.getAllByRole('button', { name: '已使用' }).length).toBeGreaterThan(0);
  expect(screen.getAllByRole('button', { name: '已过期' }).length).toBeGreaterThan(0);
  await answered();
  // Only the tab in view has asked at this point, and "全部" sends an empty map instead of a status.
  expect(await bodies()).toEqual([{ page: FIRST_PAGE, map: {}, query_condition: {} }]);

  fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
  // Waiting for each request before the next press fixes their order, which the comparison of maps
  // below relies on.
  await waitFor(async () => expect(await bodies()).toHaveLength(2));
  fireEvent.press(screen.getByRole('tab', { name: '已过期' }));
  await waitFor(async () => expect(await bodies()).toHaveLength(3));
  await answered();
  expect((await bodies()).map((b) => b.map)).toEqual([{}, { status: '2' }, { status: '3' }]);

  // Coming back into view asks for the first page again.
  fireEvent.press(screen.getByRole('tab', { name: '全部' }));
  await waitFor(async () => expect(await bodies()).toHaveLength(4));
  await answered();
  // The fourth body equals the first, with `page_num` back at 1.
  expect((await bodies())[3]).toEqual({ page: FIRST_PAGE, map: {}, query_condition: {} });
});

test('"立即使用" leads to the home tab; the other labels do nothing', async () => {
  renderScreen(UserCouponList, { signedIn: true, routes: ['TabNavigator'] });
  // Waits for the cards, then checks every spent coupon found, not just the first.
  for (const label of ['已使用', '已过期'])
    for (const spent of await screen.findAllByRole('button', { name: label }))
      expect(spent).toBeDisabled();
  expect(screen.getAllByRole('button', { name: '立即使用' })[0]).toBeEnabled();
  // Pressing the disabled buttons as well proves that no handler runs, beyond how they are marked.
  fireEvent.press((await screen.findAllByRole('button', { name: '已使用' }))[0]!);
  fireEvent.press(screen.getAllByRole('button', { name: '已过期' })[0]!);
  expect(goTo).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByRole('button', { name: '立即使用' })[0]!);
  expect(goTo).toHaveBeenCalledWith(expect.anything(), 'TabNavigator', { screen: 'Home' });
});

test('the dates show without their time, joined by " -"', async () => {
  renderScreen(UserCouponList, { signedIn: true });
  // The anchors make a leftover time fail the match; the space stands before the hyphen and none
  // follows it.
  const dates = await screen.findAllByText(/^\d{4}-\d{2}-\d{2} -\d{4}-\d{2}-\d{2}$/);
  expect(dates.length).toBeGreaterThan(0);
});

test('signed out, the tabs show the empty state and ask nothing', async () => {
  renderScreen(UserCouponList);
  expect((await screen.findAllByTestId('empty')).length).toBeGreaterThan(0);
  expect(screen.getAllByLabelText('暂无优惠券').length).toBeGreaterThan(0);
  // The tabs out of view are drawn a moment later.
  await answered();
  // Checked only after the wait, since a request from a tab drawn late would otherwise be missed.
  expect(await bodies()).toEqual([]);
});
