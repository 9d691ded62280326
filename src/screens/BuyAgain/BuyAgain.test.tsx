/*
 * Runs the buy-again screen against the `standin` service, with orders really placed through its
 * endpoints, and checks both what is shown and which requests were sent. `beforeAll` reads the
 * catalogue and an address once; each test then makes its own shopper with `newShopper`, places
 * orders, clears the request log and renders. Clearing has to come after the setup and before the
 * render, so that the counted requests are the screen's own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GoodsRecord } from '@/components/Goods/types';
import * as navigation from '@/navigation/goTo';
import { callEndpoint } from '@/services/api';
import { createAppStore } from '@/store';
import { changeUserInfo } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { answered, settle } from '@/test/visit';

import { forgetRecentOrders } from './recentOrders';

import BuyAgain from './index';

const FLOW = 'ORDER_FLOW_TAKEOUT';
const ORDERS = '/v1/user/orders/list';
const GOODS = '/v1/user/goods/list';
const CREATE = '/v1/user/carts/create';
const SHEET = { timeout: 4000 };
/**
 * The spy records calls and still runs the real navigation, which is why the test that opens a
 * goods registers the `GoodsDetail` route.
 */
const goTo = jest.spyOn(navigation, 'goTo');

let catalogue: GoodsRecord[];
let address: Record<string, unknown>;

// The catalogue and the address are held as plain data, so they stay at hand after `newShopper`
// resets the service; the goods uuids read here are used in orders placed after that reset.
beforeAll(async () => {
  await standin.reset();
  catalogue =
    (
      await callEndpoint('goodsList', {
        page: { page_num: 1, page_limit: 100 },
        map: { order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      })
    ).data ?? [];
  // The seeded shopper's address, within the shop's delivery range, for a shopper of our own.
  const seeded = await standin.post<{ token_info: { token: string } }>('/__test__/session', {
    mobile: '13800000000',
  });
  const list = await standin.asUser<Record<string, unknown>[]>(
    seeded.token_info.token,
    '/addresses/list',
    { page: { page_num: 1, page_limit: 1 } },
  );
  address = list.data[0]!;
});

/**
 * Picks goods that can be added without choosing a specification or a weight, with stock left for
 * the orders a test places; `skip` selects a later match.
 */
const plain = (skip = 0, atLeast = 40) =>
  catalogue.filter((g) => !g.is_open_spec && !g.is_weigh && (g.stock ?? 0) >= atLeast)[skip]!;

/** A shopper with no order yet, signed in as the login leaves it, and a way to order as them. */
async function newShopper(mobile: string) {
  // Resetting and clearing faults first keeps one test's orders and its injected failures out of
  // the next.
  await standin.reset();
  await standin.clearFaults();
  const session = await standin.signIn(mobile);
  const token = String(session.token_info.token);
  const { consignee, province, city, area, longitude, latitude } = address;
  // The seeded address is copied field by field under the new shopper's mobile. It is made the
  // default because `get_default` below is how its uuid is found.
  const added = await standin.asUser(token, '/addresses/create', {
    consignee,
    mobile,
    province,
    city,
    area,
    address: address.address,
    longitude,
    latitude,
    is_default: 1,
  });
  if (added.code !== 1) throw new Error(`address not added: ${added.msg}`);
  const addressUuid = (await standin.asUser<{ uuid: string }>(token, '/addresses/get_default', {}))
    .data.uuid;
  // Tomorrow's date in UTC, so the appointment slot lies ahead of the order.
  const day = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
  /** An order of these lines, moved on to `status` (received by default). */
  const order = async (
    lines: { goods: GoodsRecord; group?: string; num?: number }[],
    status = 'WAIT_COMMENT',
  ) => {
    const placed = await standin.asUser<{ order_no: string }>(token, '/orders/create', {
      type_value: 'ORDER_ORDINARY',
      order_flow_type_value: FLOW,
      goods_info: lines.map(({ goods, group = '', num = 1 }) => ({
        goods_uuid: goods.uuid,
        spec_group_id_str: group,
        num,
      })),
      is_appointment_rider_time: 1,
      other_info: '',
      address_uuid: addressUuid,
      appointment_begin_time: `${day} 10:00:00`,
      appointment_end_time: `${day} 10:30:00`,
      user_coupon_uuid: '',
    });
    if (placed.code !== 1) throw new Error(`order not placed: ${placed.msg}`);
    // An order meant to stay unpaid is left as it was placed; any other status is reached by a
    // separate move.
    if (status !== 'WAIT_PAY') {
      const moved = await standin.post<{ ok?: boolean; error?: string }>('/sandbox/orders/move', {
        order_no: placed.data.order_no,
        status_flag: status,
      });
      if (!moved.ok) throw new Error(`order not moved: ${moved.error}`);
    }
  };
  const store = createAppStore();
  store.dispatch(changeUserInfo(session.data));
  return { order, store };
}

/**
 * Request bodies in the log for one path; an empty array means that the endpoint was not called.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);
const cartButtons = () => screen.getAllByRole('button', { name: /加入购物车$/ });
/**
 * Stripping the suffix from the buttons' labels leaves the goods names in display order, which is
 * how the ranking is read.
 */
const names = () =>
  cartButtons().map((b) => String(b.props.accessibilityLabel).replace(/加入购物车$/, ''));

// The order reading is kept in a module variable that outlives a rendered screen, so without this
// a test could start with an earlier reading.
beforeEach(() => {
  goTo.mockClear();
  forgetRecentOrders();
});

describe('the list', () => {
  test('ranks what completed orders held, reads the orders once a session and the goods each time', async () => {
    const a = plain(0);
    const b = plain(1);
    // Two groups with stock are needed: the shopper buys one and later the other, to show that the
    // latest purchase decides which is preselected.
    const spec = catalogue.find(
      (g) =>
        g.is_open_spec && (g.spec_group_info ?? []).filter((s) => (s.stock ?? 0) >= 5).length >= 2,
    )!;
    const [first, second] = spec.spec_group_info!.filter((s) => (s.stock ?? 0) >= 5);
    // Bought up: sold out by the time the list is shown.
    const scarce = catalogue.find(
      (g) => !g.is_open_spec && !g.is_weigh && (g.stock ?? 0) > 0 && (g.stock ?? 0) <= 30,
    )!;
    const { order, store } = await newShopper('13911110001');
    // Newest first, the list becomes: b cancelled (position 0), b unpaid (1), a with b and the
    // second specification (2), the scarce goods (3), a with the first specification (4). So a and
    // the specification goods count 2 each, b counts 1 at position 2, and the scarce goods 1 at
    // position 3. The stable sort keeps a ahead of its equal.
    await order([{ goods: a }, { goods: spec, group: first!.id_str }]);
    await order([{ goods: scarce, num: scarce.stock }]);
    await order([{ goods: a }, { goods: b }, { goods: spec, group: second!.id_str }]);
    await order([{ goods: b }], 'WAIT_PAY');
    await order([{ goods: b }], 'TRADE_CLOSE');
    await standin.clearRequests();

    const view = renderScreen(BuyAgain, { signedIn: true, store, routes: ['GoodsDetail'] });
    await screen.findAllByRole('button', { name: /加入购物车$/ });
    await answered();
    // Twice: a and the goods with specifications (as recent as each other: order listed);
    // once: b (its unpaid and cancelled orders do not count) after the scarce goods, more recent.
    expect(names()).toEqual([a.name, spec.name, b.name, scarce.name]);
    // Five orders fill less than a page of 25, so reading stops after page 1.
    expect(await bodies(ORDERS)).toEqual([
      {
        page: { page_num: 1, page_limit: 25 },
        map: { order_flow_type_value: FLOW },
        query_condition: {},
      },
    ]);
    // One request covers all the bought goods, with their uuids in ranked order.
    expect(await bodies(GOODS)).toEqual([
      {
        map: { uuid: [a.uuid, spec.uuid, b.uuid, scarce.uuid], order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      },
    ]);
    expect(screen.getByRole('button', { name: `${scarce.name}加入购物车` })).toBeDisabled();
    expect(screen.getByText('已售罄')).toBeTruthy();

    // The sheet opens at the option bought last time; what it adds is what it shows.
    fireEvent.press(screen.getByRole('button', { name: `${spec.name}加入购物车` }));
    const sheet = await screen.findByTestId('goods-sheet', {}, SHEET);
    // The group's option text joins its parts with "_", and each part is a separate button in the
    // sheet.
    for (const option of second!.spec_group_option.split('_')) {
      expect(within(sheet).getByRole('button', { name: option })).toBeSelected();
    }
    fireEvent.press(within(sheet).getByRole('button', { name: '加入购物车' }));
    fireEvent.press(screen.getByRole('button', { name: `${a.name}加入购物车` }));
    fireEvent.press(screen.getByRole('button', { name: `${scarce.name}加入购物车` }));
    // Three add buttons are pressed but two requests are expected: the sold-out goods must send
    // none.
    await waitFor(async () => expect(await bodies(CREATE)).toHaveLength(2));
    // The adds' answers set the badge and tell the shopper.
    await answered();
    // The two adds may arrive in either order, so the order is not compared; with the length
    // checked above, these are the only two.
    expect(await bodies(CREATE)).toEqual(
      expect.arrayContaining([
        {
          order_flow_type_value: FLOW,
          goods_uuid: spec.uuid,
          spec_group_id_str: second!.id_str,
          num: '1',
        },
        { order_flow_type_value: FLOW, goods_uuid: a.uuid, spec_group_id_str: '', num: '1' },
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: b.name! }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'GoodsDetail', { uuid: b.uuid });

    // Opened again in the same session: the orders are not read again; the goods are.
    view.unmount();
    await standin.clearRequests();
    // The same store means the same signed-in shopper, so the kept order reading applies.
    renderScreen(BuyAgain, { signedIn: true, store });
    await screen.findAllByRole('button', { name: /加入购物车$/ });
    await answered();
    expect(names()).toEqual([a.name, spec.name, b.name, scarce.name]);
    expect(await bodies(ORDERS)).toEqual([]);
    expect(await bodies(GOODS)).toHaveLength(1);
  });

  test('goods the shop no longer lists are shown as off sale and cannot be added or opened', async () => {
    const [a, gone] = [plain(0), plain(1)];
    const { order, store } = await newShopper('13911110002');
    await order([{ goods: a }, { goods: gone }]);
    // Fetched before the fault is set, so that the faulted answer below carries a genuine record
    // of `a`.
    const listed = await callEndpoint('goodsList', {
      map: { uuid: [a.uuid], order_flow_type_value: FLOW },
      query_condition: { is_need_spec: 1 },
    });
    // The goods answer now lacks `gone`, so `buyAgainRows` finds no record for it and falls back
    // to the name, picture and price of the order line.
    await standin.fault({
      path: GOODS,
      kind: 'envelope',
      envelope: { code: 1, msg: '', data: listed.data },
    });
    renderScreen(BuyAgain, { signedIn: true, store });
    const off = await screen.findByRole('button', { name: `${gone.name}加入购物车` });
    expect(off).toBeDisabled();
    expect(screen.getByText('已下架')).toBeTruthy();
    // A string name has to match in full, so this looks for the button that opens the goods, not
    // the add button whose label merely begins with the name.
    expect(screen.queryByRole('button', { name: gone.name! })).toBeNull();
    fireEvent.press(off);
    await settle();
    expect(await bodies(CREATE)).toEqual([]);
    expect(screen.getByRole('button', { name: `${a.name}加入购物车` })).toBeEnabled();
  });

  test('more than a hundred orders: four pages of 25, the oldest order left out', async () => {
    const [recent, oldest] = [plain(0), plain(1, 2)];
    const { order, store } = await newShopper('13911110003');
    // Placed first, so it ends up as number 101 from the newest. After four full pages the reader
    // holds 100 orders and stops, and this goods never reaches the ranking.
    await order([{ goods: oldest }]);
    // This loop places 100 orders on top of the first. The clock moves at i = 10, 20 and so on,
    // just before the order is placed: the oldest order and i = 1 to 9 make the first ten.
    for (let i = 1; i <= 100; i += 1) {
      // The service takes ten orders in ten minutes.
      if (i % 10 === 0) await standin.post('/__test__/clock/advance', { ms: 601 * 1000 });
      await order([{ goods: recent }]);
    }
    await standin.clearRequests();
    renderScreen(BuyAgain, { signedIn: true, store });
    await screen.findByRole('button', { name: `${recent.name}加入购物车` });
    expect(names()).toEqual([recent.name]);
    expect((await bodies(ORDERS)).map((b) => b.page)).toEqual(
      [1, 2, 3, 4].map((page_num) => ({ page_num, page_limit: 25 })),
    );
  });
});

describe('states', () => {
  test('no completed order yet says what the list will hold, without asking for goods', async () => {
    const { order, store } = await newShopper('13911110004');
    // An unpaid order is read but is not a completed one, so the ranking is empty and there are no
    // uuids to ask goods for.
    await order([{ goods: plain(0) }], 'WAIT_PAY');
    await standin.clearRequests();
    renderScreen(BuyAgain, { signedIn: true, store });
    expect(await screen.findByText('下单后，常买的商品会出现在这里')).toBeTruthy();
    expect(await bodies(ORDERS)).toHaveLength(1);
    expect(await bodies(GOODS)).toEqual([]);
  });

  test.each<[string, string]>([
    ['the orders', ORDERS],
    ['the goods', GOODS],
  ])('loading, then a failure of %s offers a retry that reads it again', async (_what, path) => {
    const { order, store } = await newShopper('13911110005');
    const a = plain(0);
    await order([{ goods: a }]);
    // Set after the order is placed, so only the screen's own reading meets the failure.
    await standin.fault({ path, kind: 'http500' });
    await standin.clearRequests();
    renderScreen(BuyAgain, { signedIn: true, store });
    // Checked straight after rendering, before anything is awaited, while the first reading is
    // still on its way.
    expect(screen.getByTestId('loading')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText('常买清单加载失败')).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: `${a.name}加入购物车` })).toBeTruthy();
    // One failed request and one from the retry. For the orders this also shows that a rejected
    // reading is dropped from the kept variable; otherwise the retry would get the same rejection
    // back without a request.
    expect(await bodies(path)).toHaveLength(2);
  });
});
