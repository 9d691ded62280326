/*
 * Drives the order screen and its three tabs against the `standin` service. A typical test places
 * an order through `shopper`, moves it to the state it needs, renders the screen, presses a button
 * on the card and checks both the card and the bodies that were sent. The service is reset before
 * the shopper signs in, anew for each test. Tests that compare whole lists of requests clear the
 * log just before the step they examine, so that earlier traffic does not count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { moveOrder, signedInShopper, type Shopper } from '@/features/orders/testing/orderFixtures';
import { changeUserOnline } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import Order from './index';

const LIST = '/v1/user/orders/list';
/**
 * Cancelling and confirming receipt both post here; the `coordinate` in the body tells them apart.
 */
const OPERATE = '/v1/user/orders/operate';
const REFUNDS = '/v1/user/return_orders/list';
const REFUND_OPERATE = '/v1/user/return_orders/operate';

let shopper: Shopper;

beforeEach(async () => {
  await standin.reset();
  shopper = await signedInShopper();
});

const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

/** An order's card, once the list has drawn the rows around it (a moment after the first). */
async function cardOf(orderNo: string) {
  // The queries stay bound to this one element. A test that later finds new text through them
  // shows that the card was updated in place, not that another card appeared.
  const card = within(await screen.findByTestId(`order-${orderNo}`));
  await answered();
  return card;
}

test('signed out, the lists give way to the empty state and nothing is asked', async () => {
  await standin.clearRequests();
  renderScreen(Order);
  expect(await screen.findByTestId('empty')).toBeTruthy();
  // The tabs out of view are drawn a moment later.
  await answered();
  expect(await bodies(LIST)).toEqual([]);
});

test('signing out on the tab replaces the list by the empty state', async () => {
  const orderNo = await shopper.placeOrder();
  const { store } = renderScreen(Order, { signedIn: true });
  // The list has to be on screen before the sign-out, or the missing card at the end would prove
  // nothing.
  await cardOf(orderNo);
  act(() => {
    store.dispatch(changeUserOnline(false));
  });
  expect(await screen.findByTestId('empty')).toBeTruthy();
  expect(screen.queryByTestId(`order-${orderNo}`)).toBeNull();
});

test('an order of five goods shows three of them and the count of all five', async () => {
  const orderNo = await shopper.placeOrder(5);
  const order = await shopper.read(orderNo);
  await standin.clearRequests();
  renderScreen(Order, { signedIn: true });
  const card = await cardOf(orderNo);
  const goods = order.goods_info as { name: string }[];
  // Five goods split into the first three, which must be shown, and the other two, which must not;
  // the count still says 5.
  for (const g of goods.slice(0, 3)) expect(card.getByText(g.name)).toBeTruthy();
  for (const g of goods.slice(3)) expect(card.queryByText(g.name)).toBeNull();
  expect(card.getByText('共5件')).toBeTruthy();
  // The amount is compared with the order's own `total_money`, not added up from the goods.
  expect(card.getByText(`¥${String(order.total_money)}`)).toBeTruthy();
  expect(card.getByText('待付款')).toBeTruthy();
  // Exactly one body: the tabs out of view have not asked for their lists yet.
  expect(await bodies(LIST)).toEqual([
    {
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: {},
    },
  ]);
});

test('cancelling with a reason sends it and replaces the card in place', async () => {
  const orderNo = await shopper.placeOrder();
  renderScreen(Order, { signedIn: true });
  const card = await cardOf(orderNo);
  fireEvent.press(card.getByRole('button', { name: '取消订单' }));
  expect(await screen.findByText('选择取消理由')).toBeTruthy();
  // Cleared after the list has loaded, so the empty `LIST` log at the end shows that cancelling
  // did not read it again.
  await standin.clearRequests();
  fireEvent.press(screen.getByRole('button', { name: '卖家缺货' }));
  // A second press on the same reason must not send a second request; the log below holds one.
  fireEvent.press(screen.getByRole('button', { name: '卖家缺货' }));

  // `card` was found before the cancelling, so the new status shows up in the same element.
  await waitFor(() => expect(card.getByText('交易关闭')).toBeTruthy());
  expect(card.getByRole('button', { name: '再来一单' })).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('选择取消理由')).toBeNull());
  expect(await bodies(OPERATE)).toEqual([
    { order_no: orderNo, coordinate: '#Y-1-2#', cancel_order_memo: '卖家缺货' },
  ]);
  // Replaced from the answer: the list was not read again.
  expect(await bodies(LIST)).toEqual([]);
});

test('a delivering order offers receipt and the rider map; receipt moves it to comment', async () => {
  const riding = await shopper.placeOrder();
  const fetching = await shopper.placeOrder();
  // Both orders have the status `STOCK_UP`; the last argument separates them. Stage 4 shows as
  // "配送中" with its two buttons, stage 3 as "待取货" without them.
  await moveOrder(riding, 'STOCK_UP', 4);
  await moveOrder(fetching, 'STOCK_UP', 3);
  renderScreen(Order, { signedIn: true });

  const waiting = await cardOf(fetching);
  expect(waiting.getByText('待取货')).toBeTruthy();
  const delivering = await cardOf(riding);
  expect(delivering.getByText('配送中')).toBeTruthy();
  expect(waiting.queryByRole('button', { name: '配送信息' })).toBeNull();
  expect(waiting.queryByRole('button', { name: '确认收货' })).toBeNull();
  expect(delivering.getByRole('button', { name: '配送信息' })).toBeTruthy();

  fireEvent.press(delivering.getByRole('button', { name: '确认收货' }));
  expect(await screen.findByText('是否确认收货？')).toBeTruthy();
  await standin.clearRequests();
  // The card's button and the dialog's have the same name. The last match is taken as the
  // dialog's, and pressing the first would not confirm.
  fireEvent.press(screen.getAllByRole('button', { name: '确认收货' }).at(-1)!);
  await waitFor(() => expect(delivering.getByRole('button', { name: '去评价' })).toBeTruthy());
  expect(delivering.getByText('待评价')).toBeTruthy();
  expect(await bodies(OPERATE)).toEqual([{ order_no: riding, coordinate: '#Y-1-12#' }]);
});

test('the refund tab lists applications; withdrawing one toasts and replaces its card', async () => {
  const orderNo = await shopper.placeOrder();
  await moveOrder(orderNo, 'WAIT_COMMENT');
  const order = await shopper.read(orderNo);
  // The refund is applied for on one line of the order, which is why its card counts one item.
  const line = (order.goods_info as { uuid: string }[])[0]!;
  const no = await shopper.applyRefund(orderNo, line.uuid);

  renderScreen(Order, { signedIn: true });
  await cardOf(orderNo);
  // Cleared once the order list is in, so what follows belongs to the refund tab and its buttons.
  await standin.clearRequests();
  fireEvent.press(screen.getByRole('tab', { name: /退款订单/ }));
  const refund = within(await screen.findByTestId(`refund-${no}`));
  await answered();
  expect(refund.getByText('退款中')).toBeTruthy();
  expect(refund.getByText('共1件')).toBeTruthy();
  expect(await bodies(REFUNDS)).toEqual([
    {
      page: { page_num: 1, page_limit: 30, data_count: 0 },
      map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      query_condition: {},
    },
  ]);

  fireEvent.press(refund.getByRole('button', { name: '取消退款' }));
  // Pressed twice on purpose: the withdrawal must go out once, as the single body below checks.
  fireEvent.press(refund.getByRole('button', { name: '取消退款' }));
  expect(await screen.findByText('已撤销退款申请')).toBeTruthy();
  expect(refund.getByText('退款取消')).toBeTruthy();
  expect(refund.queryByRole('button', { name: '取消退款' })).toBeNull();
  expect(await bodies(REFUND_OPERATE)).toEqual([{ return_order_no: no, coordinate: '#N-0-1#' }]);
});

test('the comment tab asks only for orders awaiting a comment', async () => {
  await standin.clearRequests();
  renderScreen(Order, { signedIn: true });
  // The first tab's own read has to be logged before the press, so that index 1 is surely the
  // comment tab's request.
  await waitFor(async () => expect(await bodies(LIST)).toHaveLength(1));
  fireEvent.press(screen.getByRole('tab', { name: /待评价/ }));
  await waitFor(async () => expect(await bodies(LIST)).toHaveLength(2));
  await answered();
  // `toMatchObject` checks the status condition alone and leaves the paging fields out.
  expect((await bodies(LIST))[1]).toMatchObject({
    query_condition: { status_flag: 'WAIT_COMMENT' },
  });
});

test('a first page that fails offers to load again', async () => {
  const orderNo = await shopper.placeOrder();
  await standin.fault({ path: LIST, kind: 'http500' });
  renderScreen(Order, { signedIn: true });
  // The fault stays set while the retry is pressed, so the test needs it to spend itself on the
  // first read.
  fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
  expect(await cardOf(orderNo)).toBeTruthy();
});

describe('card buttons that lead elsewhere', () => {
  // Shared by the rows of the table below and written by whichever probe is drawn.
  let received: { name: string; params: unknown } | null = null;
  // Makes a screen that draws nothing and notes its name and params as it renders, so a test can
  // see where a press led and with what.
  const probe =
    (name: string) =>
    ({ route }: { route: { params: unknown } }) => {
      received = { name, params: route.params };
      return null;
    };
  const screens = {
    OrderConfirm: probe('OrderConfirm'),
    OrderMapInfo: probe('OrderMapInfo'),
    Comments: probe('Comments'),
  };

  test.each([
    ['再来一单', 'OrderConfirm', 'TRADE_CLOSE', undefined],
    ['配送信息', 'OrderMapInfo', 'STOCK_UP', 4],
    ['去评价', 'Comments', 'WAIT_COMMENT', undefined],
  ])('%s opens %s', async (label, target, status, stage) => {
    // Cleared for each row, or a target left by the row before could satisfy the wait.
    received = null;
    const orderNo = await shopper.placeOrder();
    await moveOrder(orderNo, status, stage);
    // Read after the move and before the render, so the comparison below uses the order in the
    // state the card shows.
    const order = await shopper.read(orderNo);
    renderScreen(Order, { signedIn: true, screens });
    const card = await cardOf(orderNo);
    fireEvent.press(card.getByRole('button', { name: label }));
    await waitFor(() => expect(received?.name).toBe(target));
    const params = received!.params as Record<string, unknown>;
    // Each target takes a different shape: the confirmation gets the goods, the map gets exactly
    // the order number, and the comments get the order, of which the number is compared.
    if (target === 'OrderConfirm') expect(params.data).toEqual(order.goods_info);
    if (target === 'OrderMapInfo') expect(params).toEqual({ order_no: orderNo });
    if (target === 'Comments') expect((params.data as { order_no: string }).order_no).toBe(orderNo);
  });
});

describe('what a screen reader hears', () => {
  test('an order card says each goods name once: the pictures beside the names carry none', async () => {
    const orderNo = await shopper.placeOrder(2);
    const order = await shopper.read(orderNo);
    renderScreen(Order, { signedIn: true });
    // The first button in the card is the area that holds the goods; the search is narrowed to it
    // so the card's other buttons stay out.
    const opener = within((await cardOf(orderNo)).getAllByRole('button')[0]!);
    for (const { name } of order.goods_info as { name: string }[]) {
      expect(opener.getAllByText(name)).toHaveLength(1);
      // A picture labelled with the name would make a screen reader say it twice, so no label may
      // match.
      expect(opener.queryAllByLabelText(name)).toEqual([]);
    }
  });

  test('each top tab says its label once', async () => {
    renderScreen(Order, { signedIn: true });
    for (const label of ['全部订单', '待评价', '退款订单']) {
      const tab = await screen.findByRole('tab', { name: label });
      // The search stays inside the tab, so the same words elsewhere on the screen do not count.
      expect(within(tab).getAllByText(label)).toHaveLength(1);
    }
    // The list in view, which this test does not look at.
    await answered();
  });

  test.each([
    ['signed out, every tab', false, '全部订单', '登录后查看订单'],
    ['no orders yet', true, '全部订单', '暂无订单'],
    ['no order awaiting a comment', true, '待评价', '暂无待评价的订单'],
    ['no refunds', true, '退款订单', '暂无退款订单'],
  ])('%s: the empty picture says what is empty', async (_c, signedIn, tab, text) => {
    // The signed-in rows need an account with no orders or refunds, so they sign in with a number
    // of their own.
    if (signedIn) await standin.signIn('13900000009');
    renderScreen(Order, { signedIn });
    // The tab is pressed even when it is the one already in view, which lets one body serve all
    // four rows.
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    // The text is looked for as the name of the image, not as text drawn beside it.
    expect(await screen.findByRole('image', { name: text })).toBeTruthy();
  });
});
