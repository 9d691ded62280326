import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { moveOrder, signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import { pay as alipayPay } from '@/platform/alipay';
import { pay as wechatPay } from '@/platform/wechat';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';

import SecondPay from './index';

// Only pay is replaced; the shared exports stay real, so code that uses them along with pay keeps
// working.
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat/wechat.shared'),
  pay: jest.fn(),
}));
jest.mock('@/platform/alipay', () => ({ pay: jest.fn() }));

const READ = '/v1/user/orders/read';
const PAY_WAYS = '/v1/user/pay/get_pay_way';
const WECHAT = '/v1/user/pay_wechat/app';
const ALIPAY = '/v1/user/pay_ali/app';
const STATUS = '/v1/user/pay/is_pay';

let shopper: Shopper;
/**
 * Bodies are kept in the order of the requests, for the current shopper alone.
 */
const mine = async (path: string) =>
  (await standin.requests(path))
    .filter((r) => r.headers.token === shopper.token)
    .map((r) => r.body);

/** An order weighed after stocking up, with what the shopper owes (or got back). */
async function weighedOrder(money: string, stage = 1) {
  // The order has to exist and be in stock-up before the difference is set. A positive money is
  // owed by the shopper, as '3.50', and a negative one was given back, as '-2'. The default stage
  // 1 is one at which the price changes are shown.
  const orderNo = await shopper.placeOrder(2);
  await moveOrder(orderNo, 'STOCK_UP', stage);
  await standin.post('/sandbox/orders/price-difference', { order_no: orderNo, money });
  return orderNo;
}

const open = (orderNo: string) =>
  renderScreen(SecondPay, {
    signedIn: true,
    initialParams: { data: { order_no: orderNo } },
    routes: ['OrderDetail', 'PayResult'],
  });

/**
 * A spy without a replacement: the call is recorded and the stack still changes, so a test can
 * also wait for the next screen.
 */
const replace = jest.spyOn(StackActions, 'replace');
// The seed shopper places an order in every test: a fresh service keeps them within the
// service's limit of orders in ten minutes, whatever ran on this worker before.
beforeAll(() => standin.reset());
// The record is emptied after the sign-in, which keeps the setup's requests out of the counts.
// mockReset also drops the payment results a former test has set.
beforeEach(async () => {
  shopper = await signedInShopper();
  await standin.clearRequests();
  replace.mockClear();
  jest.mocked(wechatPay).mockReset();
  jest.mocked(alipayPay).mockReset();
});

test('a difference to pay: the goods, the price changes and the figure; one read and one pay-way ask', async () => {
  const orderNo = await weighedOrder('3.50');
  const order = await shopper.read(orderNo);
  // Emptied once more after the setup, so that the single read expected below is the screen's own.
  await standin.clearRequests();
  open(orderNo);
  expect(await screen.findByText('价格变动')).toBeTruthy();
  // The footer drops the trailing zero of '3.50'.
  expect(screen.getByText('¥3.5')).toBeTruthy();
  expect(screen.getByText(`¥${String(order.total_money)}`)).toBeTruthy();
  const goods = order.goods_info as { name: string; second_goods_change_money: string }[];
  // The name stands twice, once in the goods line and once in the price changes.
  expect(screen.getAllByText(goods[0]!.name)).toHaveLength(2);
  expect(screen.queryByText('退款已按照原路返回，请注意查收')).toBeNull();
  expect(await mine(READ)).toEqual([
    { order_no: orderNo, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
  ]);
  await waitFor(async () => expect(await mine(PAY_WAYS)).toEqual([{}]));

  // No pay way has been chosen yet, so the press must ask for one and start no payment.
  fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  expect(await screen.findByText('请选择支付方式')).toBeTruthy();
  expect(await mine(WECHAT)).toEqual([]);

  // Pull-to-refresh reads the order again.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(async () => expect(await mine(READ)).toHaveLength(2));
});

test('pull-to-refresh shows its indicator until the order has been read again', async () => {
  const orderNo = await weighedOrder('3.50');
  open(orderNo);
  expect(await screen.findByText('价格变动')).toBeTruthy();
  // Set after the first read was answered, so that only the refresh is slowed.
  await standin.fault({ path: READ, kind: 'latency', ms: 800 });
  // Looked up on each call, because the props of an earlier render would not show the change.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // void keeps act from waiting for what onRefresh returns; otherwise the indicator could be gone
  // before the next check.
  await act(async () => void control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  await waitFor(async () => expect(await mine(READ)).toHaveLength(2));
  // The request has arrived but its answer is still held back: the indicator follows the answer,
  // not the sending.
  expect(control().props.refreshing).toBe(true);
  await waitFor(() => expect(control().props.refreshing).toBe(false), { timeout: 3000 });
});

test('money given back: decreases read once as such, with the note', async () => {
  const orderNo = await weighedOrder('-2');
  open(orderNo);
  expect(await screen.findByText('退款已按照原路返回，请注意查收')).toBeTruthy();
  expect(screen.getAllByText(/^-￥\d/).length).toBeGreaterThan(0);
  // The minus stands before the currency sign and must not be repeated after it, as in "-￥-2".
  expect(screen.queryByText(/^-￥-/)).toBeNull();
  // Money given back leaves nothing to pay, so the footer shows zero and no negative figure.
  expect(screen.getByText('¥0')).toBeTruthy();
});

test('on its way (stage 3) there is no price-change section', async () => {
  const orderNo = await weighedOrder('3.50');
  await moveOrder(orderNo, 'STOCK_UP', 3);
  open(orderNo);
  // Waiting for the button first proves that the order is on screen; while it loads, the missing
  // section would prove nothing.
  expect(await screen.findByRole('button', { name: '确认支付' })).toBeTruthy();
  expect(screen.queryByText('价格变动')).toBeNull();
});

test.each([
  ['WeChat Pay', '微信支付', WECHAT],
  ['Alipay', '支付宝支付', ALIPAY],
])(
  '%s not completed: the price difference is started, then the screen gives way',
  async (_n, row, path) => {
    // Both platforms answer "cancelled", so the same body serves either row of the table.
    jest.mocked(wechatPay).mockResolvedValue({ status: 'cancelled' });
    jest.mocked(alipayPay).mockResolvedValue({ status: 'cancelled' });
    const orderNo = await weighedOrder('3.50');
    open(orderNo);
    fireEvent.press(await screen.findByRole('radio', { name: row }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    // Opened on its own there is nothing to go back to: the order detail takes its place.
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith('OrderDetail', { data: { order_no: orderNo } }),
    );
    expect(await mine(path)).toEqual([
      { order_no: orderNo, pay_order_type: 'USER_SHOPPING_SECOND', coordinate: '#Y-1-10#' },
    ]);
    // A cancelled payment must not be followed by a status check.
    expect(await mine(STATUS)).toEqual([]);
  },
);

test('a completed payment of the difference is checked as such and ends on the pay result', async () => {
  jest.mocked(alipayPay).mockImplementation(async (_orderString, context) => {
    // The service is told of the payment before the platform answers "ok", so the status check
    // that follows finds the order paid.
    await standin.post('/sandbox/pay/notify', {
      order_no: context.order_no,
      pay_order_type: 'USER_SHOPPING_SECOND',
      way: 'ALI',
    });
    return { status: 'ok', value: { resultStatus: '9000' } };
  });
  const orderNo = await weighedOrder('3.50');
  open(orderNo);
  fireEvent.press(await screen.findByRole('radio', { name: '支付宝支付' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
  expect(await screen.findByText('支付成功', {}, { timeout: 4000 })).toBeTruthy();
  await waitFor(() => expect(replace).toHaveBeenCalledWith('PayResult', { order_no: orderNo }));
  // The platform gets the amount as '3.50', with the zero that the footer leaves out.
  expect(jest.mocked(alipayPay).mock.calls[0]![1]).toEqual({ order_no: orderNo, amount: '3.50' });
  expect(await mine(STATUS)).toEqual([
    { out_trade_no: orderNo, type_value: 'USER_SHOPPING_SECOND' },
  ]);
});

test('the pay ways say they are loading, and a failed ask offers a retry', async () => {
  const orderNo = await weighedOrder('3.50');
  await standin.fault({ path: PAY_WAYS, kind: 'latency', ms: 600 });
  open(orderNo);
  // The order shows while the pay ways are still delayed, so the two load independently.
  expect(await screen.findByText('价格变动')).toBeTruthy();
  expect(screen.getByText('加载中…')).toBeTruthy();
  expect(await screen.findByRole('radio', { name: '微信支付' }, { timeout: 3000 })).toBeTruthy();
  // Taken down before the second visit, so that the queries below see one screen.
  screen.unmount();

  await standin.fault({ path: PAY_WAYS, kind: 'http500' });
  open(orderNo);
  expect(await screen.findByText('支付方式加载失败')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findByRole('radio', { name: '支付宝支付' })).toBeTruthy();
  // At least three asks: the slow one, the failed one and the retry.
  expect((await mine(PAY_WAYS)).length).toBeGreaterThanOrEqual(3);
});
