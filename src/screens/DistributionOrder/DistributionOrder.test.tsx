/*
 * Runs the commission order screen against `standin` and checks both the request bodies that leave
 * and the texts that a card shows. Setup resets the service and signs in before each case; cases
 * that need an order create one through the distribution fixtures before rendering, so the first
 * read can already find it. Expected names and amounts are taken from the service's own answer
 * where they vary.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  bodies,
  customerPaidOrder,
  receive,
  sessionOf,
} from '@/features/distribution/testing/distributionFixtures';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered } from '@/test/visit';

import DistributionOrder from './index';

const LIST = '/v1/user/shopping_commissions/income_order_list';
/**
 * The paging block of a first page, shared by the expected bodies and by the direct read further
 * down.
 */
const page = { page_num: 1, page_limit: 30, data_count: 0 };

beforeEach(async () => {
  await standin.reset();
  await standin.signIn();
});

test('"全部" asks with no condition; each state tab asks for its own state', async () => {
  await standin.clearRequests();
  renderScreen(DistributionOrder, { signedIn: true });
  await waitFor(async () => expect(await bodies(LIST)).toHaveLength(1));
  // Opening a tab for the first time mounts its list, which sends one request: 1 from "全部" plus 3
  // presses gives the 4 awaited below.
  for (const tab of ['待到账', '已到账', '已失效']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
  }
  await waitFor(async () => expect(await bodies(LIST)).toHaveLength(4));
  await answered();
  // The array comparison also fixes the order, so the requests must leave in the order the tabs
  // were opened.
  expect(await bodies(LIST)).toEqual([
    { page, map: {}, query_condition: {} },
    { page, map: {}, query_condition: { status: 'WAIT' } },
    { page, map: {}, query_condition: { status: 'PAID' } },
    { page, map: {}, query_condition: { status: 'INVALID' } },
  ]);
});

test('a waiting commission reads "实际收益：¥0" and is listed under "待到账", not "已到账"', async () => {
  const orderNo = await customerPaidOrder();
  // Reads the same order straight from the service, so the card is compared with real values and
  // not with amounts written here.
  const post = await sessionOf('13800000000');
  const [order] = (
    await post<Record<string, any>[]>('/shopping_commissions/income_order_list', {
      page,
      query_condition: { status: 'WAIT' },
    })
  ).data;
  renderScreen(DistributionOrder, { signedIn: true });

  // Takes the first match, as the query returns a list; `within` then keeps the text lookups
  // inside that one card.
  const card = within((await screen.findAllByTestId(`commission-${orderNo}`))[0]!);
  expect(card.getByText(`分销订单编号：${orderNo}`)).toBeTruthy();
  expect(card.getByText(`下单时间：${order!.create_time}`)).toBeTruthy();
  expect(card.getByText(order!.user_info.nick_name)).toBeTruthy();
  const line = order!.goods_info[0];
  expect(card.getByText(`¥${line.real_price}`)).toBeTruthy();
  expect(card.getByText(`x${line.num}`)).toBeTruthy();
  expect(card.getByText(`预计收益：¥${line.commission_info.expect_money}`)).toBeTruthy();
  expect(card.getByText('实际收益：¥0')).toBeTruthy();
  expect(card.getByText(`买家实付款：¥${order!.total_money}`)).toBeTruthy();

  // The WAIT list must hold the order and the PAID list must not; each is looked up by its own
  // test ID because lists of tabs opened earlier can still be mounted.
  for (const [tab, status, listed] of [
    ['待到账', 'WAIT', true],
    ['已到账', 'PAID', false],
  ] as const) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    const list = within(await screen.findByTestId(`commission-list-${status}`));
    // The answer is in within milliseconds, but under jest the list redraws its header (where
    // the loading state is) some 3 s later: a loaded machine took that past the usual 5 s.
    await waitFor(() => expect(list.queryByTestId('loading')).toBeNull(), { timeout: 15000 });
    expect(list.queryByTestId(`commission-${orderNo}`) !== null).toBe(listed);
  }
});

test('a paid-out commission shows what was paid', async () => {
  const orderNo = await customerPaidOrder();
  // Has to come before rendering, so that the screen's first read already carries the paid amount.
  await receive(orderNo);
  renderScreen(DistributionOrder, { signedIn: true });
  const card = within((await screen.findAllByTestId(`commission-${orderNo}`))[0]!);
  // The amount must start with a digit from 1 to 9: "¥3.25" matches, while "¥0" and "¥0.50" do
  // not.
  expect(card.getByText(/^实际收益：¥[1-9]\d*(\.\d+)?$/)).toBeTruthy();
});

test('a state with no commission order shows the empty state', async () => {
  renderScreen(DistributionOrder, { signedIn: true });
  // Setup creates no order, so this list comes back empty.
  fireEvent.press(screen.getByRole('tab', { name: '已失效' }));
  expect(await screen.findByTestId('empty')).toBeTruthy();
  expect(screen.getByLabelText('暂无分销订单')).toBeTruthy();
});
