/*
 * Renders the Messages screen against the standin service and checks both of its effects: the
 * requests the service recorded and the navigation actions created. A test sets its replies with
 * answer, renders, presses a button found by its spoken name, then reads the bodies or the spy.
 * Setup clears both records, so each test counts from zero.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import Messages from './index';

const USER = '/v1/user';
const LIST = `${USER}/notifications/list`;
/**
 * The spy still calls the real function, so navigation goes on as usual while the arguments are
 * recorded.
 */
const navigate = jest.spyOn(CommonActions, 'navigate');
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

/**
 * The number ties a record's fields together: message 1 carries append_uuid target-1, the uuid the
 * order test expects to be sent.
 */
const message = (value: string, n: number) => ({
  uuid: `m${n}`,
  type_value_info: { value, name: `标题${n}` },
  content: `内容${n}`,
  update_time: '2026-12-24 10:00:00',
  append_uuid: `target-${n}`,
});

/**
 * Fields in extra land beside data in the envelope, which is where a list reply carries its page
 * counts.
 */
const answer = (path: string, data: unknown, extra: object = {}) =>
  standin.fault({ path, kind: 'envelope', envelope: { code: 1, msg: 'ok', data, ...extra } });

const ROUTES = ['OrderDetail', 'BudgetList', 'UserCouponList'];

// The order matters: requests are cleared last, so nothing recorded while resetting or signing in
// reaches a test's assertions.
beforeEach(async () => {
  navigate.mockClear();
  await standin.reset();
  await standin.clearFaults();
  await standin.signIn();
  await standin.clearRequests();
});

test('loads page 1 of 30 with empty filters and shows the default empty state', async () => {
  await answer(LIST, [], { page: { page_num: 1, page_limit: 30, data_count: 0 } });
  renderScreen(Messages, { signedIn: true });
  expect(await screen.findByTestId('empty')).toBeTruthy();
  expect(screen.getByLabelText('暂无消息通知')).toBeTruthy();
  const [body] = await bodies(LIST);
  expect(body).toEqual({
    page: expect.objectContaining({ page_num: 1, page_limit: 30 }),
    map: {},
    query_condition: {},
  });
});

describe('each notification leads where its type says', () => {
  // Runs after the outer setup, so the list reply set here is not wiped by clearFaults.
  beforeEach(() =>
    answer(
      LIST,
      [
        message('PAY_SUCCESS', 1),
        message('DRAWCASH_FAIL', 2),
        message('USER_COUPON', 3),
        message('SOMETHING_NEW', 4),
      ],
      { page: { page_num: 1, page_limit: 30, data_count: 4 } },
    ),
  );

  // These two types open a plain screen, so the params are undefined and no record is read first.
  test.each<[string, string, string]>([
    ['a withdrawal goes to the income log', '查看提现', 'BudgetList'],
    ['a coupon goes to my coupons', '查看优惠券', 'UserCouponList'],
  ])('%s', async (_case, button, route) => {
    renderScreen(Messages, { signedIn: true, routes: ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  });

  test('an unknown type has a button without text that does nothing', async () => {
    renderScreen(Messages, { signedIn: true, routes: ROUTES });
    expect(await screen.findByText('内容4')).toBeTruthy();
    // The whole name must match: 查看 finds only the card of unknown type, not 查看订单, 查看提现 or 查看优惠券.
    const buttons = screen.getAllByRole('button', { name: '查看' });
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]);
    // Waiting for something not to happen would succeed at once, so a fixed 50 ms gives a late
    // navigation or request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigate).not.toHaveBeenCalled();
    expect(await bodies(`${USER}/orders/read`)).toEqual([]);
  });

  test('an order is read by its uuid and opened with the record', async () => {
    await answer(`${USER}/orders/read`, { order_no: 'NO1', uuid: 'target-1' });
    renderScreen(Messages, { signedIn: true, routes: ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: '查看订单' }));
    // Navigation follows only after the order has been read, hence the wait.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'OrderDetail',
        { data: { order_no: 'NO1', uuid: 'target-1' } },
        { pop: true },
      ),
    );
    expect(await bodies(`${USER}/orders/read`)).toEqual([
      { uuid: 'target-1', order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    ]);
  });

  // No reply is set for the order read, so the service answers for itself that target-1 does not
  // exist.
  test('an order the service no longer finds stays on the list with its message', async () => {
    renderScreen(Messages, { signedIn: true, routes: ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: '查看订单' }));
    // The request is awaited first; otherwise the check for no navigation could pass before the
    // press had any effect.
    await waitFor(async () => expect(await bodies(`${USER}/orders/read`)).toHaveLength(1));
    expect(await screen.findByText(/订单不存在|不存在/)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});
