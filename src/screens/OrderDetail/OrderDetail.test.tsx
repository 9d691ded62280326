import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { moveOrder, signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import OrderDetail from './index';

jest.mock('@/platform/dialer', () => ({ call: jest.fn(async () => 'ok') }));
jest.mock('@/platform/clipboard', () => ({ copy: jest.fn(async () => true) }));
/**
 * The mock modules here are the very ones the screen imports, so a test can set the next answer of
 * `call` and see what it was given.
 */
const { call } = jest.requireMock('@/platform/dialer') as { call: jest.Mock };
const { copy } = jest.requireMock('@/platform/clipboard') as { copy: jest.Mock };

const READ = '/v1/user/orders/read';
const CONFIG = '/v1/user/configs/read';
const OPERATE = '/v1/user/orders/operate';
const FLOW = 'ORDER_FLOW_TAKEOUT';

let shopper: Shopper;

// The two mocks live as long as the module, so their recorded calls are cleared for every test;
// mockClear keeps their default answers.
beforeEach(async () => {
  await standin.reset();
  shopper = await signedInShopper();
  call.mockClear();
  copy.mockClear();
});

/**
 * Comparing the whole list with toEqual checks how often a path was asked as well as what was
 * sent.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

/**
 * The order must be placed and moved before this is called: clearing the log here drops the
 * requests of that setup.
 */
async function visit(orderNo: string) {
  await standin.clearRequests();
  const utils = renderScreen(OrderDetail, {
    signedIn: true,
    initialParams: { data: { order_no: orderNo } },
    routes: ['Refund', 'Comments', 'SecondPay', 'OrderMapInfo'],
  });
  return utils;
}

test('an unpaid order: one read and the shop information, both buttons, no refund marks, no price change', async () => {
  const orderNo = await shopper.placeOrder(2);
  await visit(orderNo);
  expect(await screen.findByText('待付款>')).toBeTruthy();
  expect(screen.getByText('未支付将在30分钟内自动取消，请尽快支付')).toBeTruthy();
  expect(screen.getByRole('button', { name: '取消订单' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '去付款' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '致电平台' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '致电骑手' })).toBeNull();
  // The pattern has no space after 退款, so it would catch any button that starts with it;
  // refundMarkOf gives no mark while the order is WAIT_PAY.
  expect(screen.queryByRole('button', { name: /^退款/ })).toBeNull();
  expect(screen.queryByText('价格变动')).toBeNull();
  expect(screen.getByText('配送信息')).toBeTruthy();
  expect(screen.getByText('订单信息')).toBeTruthy();
  expect(screen.queryByText('支付方式')).toBeNull();
  await waitFor(async () => expect(await bodies(CONFIG)).toEqual([{ type_value: 'SHOP_INFO' }]));
  await answered();
  // Checked last, so that a second read sent after the first rendering would show up in the list.
  expect(await bodies(READ)).toEqual([{ order_no: orderNo, order_flow_type_value: FLOW }]);
});

test('reads again on pull-to-refresh and on leaving the screen', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'WAIT_COMMENT');
  await visit(orderNo);
  expect(await screen.findByText('待评价>')).toBeTruthy();
  await waitFor(async () => expect(await bodies(READ)).toHaveLength(1));

  // The handler is called directly, since the test renderer has no pull gesture to perform.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(async () => expect(await bodies(READ)).toHaveLength(2));

  // Opening the refund entry leaves this screen, and that alone brings the third read.
  fireEvent.press(screen.getAllByRole('button', { name: /^退款 / })[0]!);
  await waitFor(async () => expect(await bodies(READ)).toHaveLength(3));
  await answered();
  // The shop information is not tied to the order reads: three of those, still one of these.
  expect(await bodies(CONFIG)).toHaveLength(1);
});

test('cancelling reads the order again and shows it closed', async () => {
  const orderNo = await shopper.placeOrder();
  await visit(orderNo);
  fireEvent.press(await screen.findByRole('button', { name: '取消订单' }));
  fireEvent.press(await screen.findByRole('button', { name: '其他原因' }));
  // Two presses on this label end in a single operate request, as the exact list below checks.
  fireEvent.press(screen.getByRole('button', { name: '其他原因' }));
  expect(await screen.findByText('订单已取消')).toBeTruthy();
  expect(await screen.findByText('交易关闭>')).toBeTruthy();
  expect(screen.getByText('期待再次光临')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '致电平台' })).toBeNull();
  expect(await bodies(OPERATE)).toEqual([
    { order_no: orderNo, coordinate: '#Y-1-2#', cancel_order_memo: '其他原因' },
  ]);
  // One read for opening and one after the cancellation; the closed state comes from the second.
  expect(await bodies(READ)).toHaveLength(2);
});

test('a delivering order: the shop map, receipt beside the title, both calls; receipt reads again', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 4);
  await visit(orderNo);
  expect(await screen.findByText('配送中>')).toBeTruthy();
  expect(screen.getByText('骑手正在送货中，请您耐心等待')).toBeTruthy();
  expect(screen.getByTestId('amap-view')).toBeTruthy();
  expect(screen.getByRole('button', { name: '致电骑手' })).toBeTruthy();
  expect(screen.getByText('价格变动')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
  expect(await screen.findByText('是否确认收货？')).toBeTruthy();
  // The dialog's button has the same label as the one on the screen, so the last match is the one
  // pressed.
  fireEvent.press(screen.getAllByRole('button', { name: '确认收货' }).at(-1)!);
  expect(await screen.findByText('待评价>')).toBeTruthy();
  expect(screen.getByRole('button', { name: '评价' })).toBeTruthy();
  expect(await bodies(OPERATE)).toEqual([{ order_no: orderNo, coordinate: '#Y-1-12#' }]);
});

// Two goods are needed here: with a refund applied for on one, the other must still offer its own
// entry.
test('refund marks follow each goods, and a finished order has none', async () => {
  const orderNo = await shopper.placeOrder(2);
  await moveOrder(orderNo, 'WAIT_COMMENT');
  const [first] = (await shopper.read(orderNo)).goods_info as { uuid: string; name: string }[];
  await shopper.applyRefund(orderNo, first!.uuid);
  const { unmount } = await visit(orderNo);
  expect(await screen.findByText('退款中')).toBeTruthy();
  // The space after 退款 sets the entry button apart from the 退款中 mark, so only the goods without a
  // refund is counted.
  expect(screen.getAllByRole('button', { name: /^退款 / })).toHaveLength(1);
  // Without this the first screen would still be mounted while the finished order is queried.
  unmount();

  const done = await shopper.placeOrder();
  await moveOrder(done, 'TRADE_SUCCESS');
  await visit(done);
  expect(await screen.findByText('交易成功>')).toBeTruthy();
  // refundMarkOf hides the marks by `is_end`, not by the TRADE_SUCCESS status.
  expect(screen.queryByRole('button', { name: /^退款 / })).toBeNull();
});

test('money returned after weighing shows "已退金额" and the note', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 1);
  // The sign decides what is shown: showsRefundedAmount is true only below zero, so -3.50 brings
  // the refunded amount.
  await standin.post('/sandbox/orders/price-difference', { order_no: orderNo, money: '-3.50' });
  await visit(orderNo);
  expect(await screen.findByText('已退金额')).toBeTruthy();
  expect(screen.getByText('退款已按照原路返回，请注意查收')).toBeTruthy();
  expect(screen.getAllByText('￥-3.50').length).toBeGreaterThan(0);
});

test('a stocked-up order without a price change shows the section without "已退金额"', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 2);
  await visit(orderNo);
  expect(await screen.findByText('待派单>')).toBeTruthy();
  expect(screen.getByText('价格变动')).toBeTruthy();
  // The section depends on the status alone, the amount on a negative change, so one can appear
  // without the other.
  expect(screen.queryByText('已退金额')).toBeNull();
  expect(screen.getByText('支付方式')).toBeTruthy();
});

describe('calls', () => {
  // A failed call is reported for the rider but stays silent for the platform, while an
  // unsupported one is reported for both.
  test.each([
    ['platform', '致电平台', 'unsupported', '暂不支持'],
    ['rider', '致电骑手', 'unsupported', '暂不支持'],
    ['rider', '致电骑手', 'failed', '出错了'],
    ['platform', '致电平台', 'failed', null],
    ['rider', '致电骑手', 'ok', null],
  ])('%s call (%s) answered %s: toast %s', async (target, label, result, toast) => {
    const orderNo = await shopper.placeOrder();
    await moveOrder(orderNo, 'WAIT_COMMENT');
    const order = await shopper.read(orderNo);
    await visit(orderNo);
    await screen.findByText('待评价>');
    await waitFor(async () => expect(await bodies(CONFIG)).toHaveLength(1));
    // The answer holds for one call, so the next row starts from the default 'ok' again.
    call.mockResolvedValueOnce(result);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    // The rider's number is expected from the order record itself, read before the screen was
    // opened.
    const rider = (order.delivery_order_info as { rider_info: { mobile: string } }).rider_info;
    expect(call).toHaveBeenCalledWith(target === 'rider' ? rider.mobile : '0571-86921234');
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else {
      expect(screen.queryByText('暂不支持')).toBeNull();
      expect(screen.queryByText('出错了')).toBeNull();
    }
  });
});

// The button's label carries a prefix and a suffix around the number; neither may reach the
// clipboard.
test('tapping the order number copies the bare number', async () => {
  const orderNo = await shopper.placeOrder();
  await visit(orderNo);
  fireEvent.press(await screen.findByRole('button', { name: `订单号${orderNo}，复制` }));
  expect(await screen.findByText('复制成功')).toBeTruthy();
  expect(copy).toHaveBeenCalledWith(orderNo);
});

test('a first read that fails offers to load again', async () => {
  const orderNo = await shopper.placeOrder();
  // Set after the order is placed, and expected to spoil just the first read: the reload below
  // must succeed.
  await standin.fault({ path: READ, kind: 'http500' });
  await visit(orderNo);
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  expect(await screen.findByText('待付款>')).toBeTruthy();
});

test('a price difference waiting to be paid offers "补差价", which hands the order over', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'STOCK_UP', 1);
  // A positive difference leaves the order with `second_pay_status` 6, the value for which
  // statusBlockOf adds the secondPay button.
  await standin.post('/sandbox/orders/price-difference', { order_no: orderNo, money: '2.00' });
  let handed: unknown;
  renderScreen(OrderDetail, {
    signedIn: true,
    initialParams: { data: { order_no: orderNo } },
    screens: {
      // Stands in for the payment screen and keeps the params it was opened with; toMatchObject
      // below allows further order fields beside the two named.
      SecondPay: ({ route }: { route: { params: unknown } }) => {
        handed = route.params;
        return null;
      },
    },
  });
  fireEvent.press(await screen.findByRole('button', { name: '补差价' }));
  await waitFor(() =>
    expect(handed).toMatchObject({ data: { order_no: orderNo, second_pay_status: 6 } }),
  );
});

describe('the arrival estimate', () => {
  const ROUTE = '/v1/user/orders/route';
  // The minutes must be a whole number from 1 up: 12 matches, while 0 or 05 does not.
  const ESTIMATE = /^预计约 [1-9]\d* 分钟送达$/;
  // Gives an unwanted request time to appear. A waitFor on an unchanged count would pass at once
  // and prove nothing.
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test.each([
    ['the rider delivers', 4, '配送中>'],
    ['the rider is on the way to the shop', 3, '待取货>'],
  ])('%s: shown in the status block from one route read when shown', async (_c, stage, title) => {
    // `asap` matters: arrivalRouteBody returns null for a booked window, and then no route is
    // read.
    const orderNo = await shopper.placeOrder(1, { asap: true });
    await moveOrder(orderNo, 'STOCK_UP', stage);
    const uuid = ((await shopper.read(orderNo)).delivery_order_info as { uuid: string }).uuid;
    // The log is cleared by hand because this test does not go through visit: it needs a refund
    // screen that can lead back.
    await standin.clearRequests();
    renderScreen(OrderDetail, {
      signedIn: true,
      initialParams: { data: { order_no: orderNo } },
      screens: {
        Refund: ({ navigation }: { navigation: { goBack: () => void } }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="回到订单"
            onPress={navigation.goBack}
          />
        ),
      },
    });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText(ESTIMATE)).toBeTruthy();
    expect(screen.getByText('尽快送达')).toBeTruthy();
    expect(await bodies(ROUTE)).toEqual([{ delivery_order_uuid: uuid }]);

    // Not a poll, and neither a pull nor the order's own reads on leaving ask for it again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(async () => expect(await bodies(READ)).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('button', { name: /^退款 / })[0]!);
    await waitFor(async () => expect(await bodies(READ)).toHaveLength(3));
    await act(() => pause(300));
    // By now the order has been read three times, by opening, pulling and leaving, against one
    // route read.
    expect(await bodies(ROUTE)).toHaveLength(1);

    // Shown again, it reads the route once more.
    fireEvent.press(await screen.findByRole('button', { name: '回到订单' }));
    // Coming back reads the order a fourth time, and the route a second time.
    await waitFor(async () => expect(await bodies(READ)).toHaveLength(4));
    await waitFor(async () => expect(await bodies(ROUTE)).toHaveLength(2));
    await act(() => pause(300));
    expect(await bodies(ROUTE)).toHaveLength(2);
  });

  // Each row breaks one condition of arrivalRouteBody: the booked window fails on `asap`, stage 2
  // is neither 3 nor 4, and WAIT_COMMENT is not STOCK_UP.
  test.each([
    ['a booked window keeps its own text', 'STOCK_UP', 4, false, '配送中>'],
    ['no rider yet', 'STOCK_UP', 2, true, '待派单>'],
    ['delivered', 'WAIT_COMMENT', undefined, true, '待评价>'],
  ])('%s: no estimate and no route read', async (_c, status, stage, asap, title) => {
    const orderNo = await shopper.placeOrder(1, { asap });
    await moveOrder(orderNo, status, stage);
    await visit(orderNo);
    expect(await screen.findByText(title)).toBeTruthy();
    await waitFor(async () => expect(await bodies(CONFIG)).toHaveLength(1));
    await act(() => pause(300));
    expect(screen.queryByText(/^预计约/)).toBeNull();
    // Orders wanted as soon as possible do show this text, so its absence is checked for the
    // booked one only.
    if (!asap) expect(screen.queryByText('尽快送达')).toBeNull();
    expect(await bodies(ROUTE)).toEqual([]);
  });
});

// With no number there is nothing to read, so the screen must go straight to the failed state
// instead of loading without end.
test('opened without an order number: the failed state with a way back, and nothing asked', async () => {
  await standin.clearRequests();
  renderScreen(OrderDetail, {
    signedIn: true,
    initialParams: { data: {} },
    openedFrom: 'Orders',
  });
  expect(await screen.findByText('加载失败')).toBeTruthy();
  expect(screen.queryByText('加载中…')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
  expect(await bodies(READ)).toEqual([]);
});
