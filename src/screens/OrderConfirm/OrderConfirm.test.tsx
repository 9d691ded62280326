/*
 * Renders the order confirmation screen against a real HTTP test service and checks what the
 * shopper sees, what the store holds and which request bodies the service recorded. A test signs
 * in, fakes the date, opens the screen and usually waits in settled() before it acts. The sign-in
 * sets the shared token, which both the direct posts and the lookup of recorded requests depend
 * on, so it has to come first. The two payment bridges are mocked, so each payment test decides
 * how the payment ends, while faults set on the service make chosen requests slow or failing.
 */
import http from 'node:http';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pay as alipayPay } from '@/platform/alipay';
import type { BridgeOutcome } from '@/platform/result';
import { pay as wechatPay } from '@/platform/wechat';
import { createAppStore } from '@/store';
import { changeOrderInit } from '@/store/actions';
import { renderScreen } from '@/test/render';
import { STANDIN_URL, standin } from '@/test/standin';
import { answered, settle } from '@/test/visit';

import OrderConfirm from './index';

// Jest hoists this call above the imports, so the wechatPay imported above is already the mock.
// The shared module's real exports are spread in first, and pay is the one replaced.
jest.mock('@/platform/wechat', () => ({
  ...jest.requireActual('@/platform/wechat/wechat.shared'),
  pay: jest.fn(),
}));
// Nothing but pay exists on this mock, so any other export the screen came to need from the module
// would be undefined here.
jest.mock('@/platform/alipay', () => ({ pay: jest.fn() }));

const USER = '/v1/user';
const DEFAULT_ADDRESS = `${USER}/addresses/get_default`;
const CONFIGS = `${USER}/configs/read`;
const PAY_WAYS = `${USER}/pay/get_pay_way`;
const PREVIEW = `${USER}/orders/view`;
const CREATE = `${USER}/orders/create`;
const WECHAT = `${USER}/pay_wechat/app`;
const ALIPAY = `${USER}/pay_ali/app`;
const STATUS = `${USER}/pay/is_pay`;

// Only the clock is faked: the delivery slots follow "now", while requests and waits run for real.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts to match the local hours set in tomorrowAt; a UTC date could
 * name the neighbouring day. getMonth counts from 0, so index 2 becomes "03".
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Tomorrow at a time of day: a day the service accepts appointments on. */
function tomorrowAt(hour: number, minute: number) {
  const d = new Date();
  // setDate rolls over at the end of a month: day 31 plus 1 becomes the 1st of the next.
  d.setDate(d.getDate() + 1);
  d.setHours(hour, minute, 0, 0);
  return d;
}
/**
 * The faked date stands still at now however long a test really waits, so the slots on offer do
 * not shift while it runs. The spread turns the readonly tuple into the mutable array Jest's
 * option type asks for.
 */
const setNow = (now: Date) => jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now });
// Without this the next tomorrowAt would count from the faked day and drift one day further with
// each test.
afterEach(() => jest.useRealTimers());

interface Goods {
  uuid: string;
  name: string;
  sell_price: string;
  stock: number;
  is_open_spec: number;
}
/**
 * Filled once in beforeAll and read when open() runs, not when the module loads. The tests share
 * these objects, so they must not change them.
 */
let lines: Record<string, unknown>[] = [];

beforeAll(async () => {
  // The seed shopper's orders of files run before on this worker would count against its limits.
  await standin.reset();
  // Goods with specifications are left out because the lines below send an empty
  // spec_group_id_str, and a stock above 5 leaves room for the small quantities ordered.
  const goods = (
    await standin.post<{ data: Goods[] }>(`${USER}/goods/list`, {
      page: { page_num: 1, page_limit: 60 },
      map: {},
      query_condition: {},
    })
  ).data.filter((g) => g.stock > 5 && !g.is_open_spec);
  // The two lines differ on purpose: the first has quantity 1 and no option, the second quantity 2
  // and the option "500g", which the opening test looks for as "x2" and "500g". The option is
  // display text and is not part of the preview body.
  lines = goods.slice(0, 2).map((g, i) => ({
    uuid: `line-${i}`,
    goods_uuid: g.uuid,
    spec_group_id_str: '',
    name: g.name,
    thum: '',
    spec_group_option: i === 0 ? '' : '500g',
    num: i + 1,
    sell_price: g.sell_price,
  }));
});

/**
 * Replaced by each signIn, so mine() and shopperPost() speak for the shopper who signed in last.
 */
let token = '';
let seq = 0;
async function signIn(mobile?: string) {
  seq += 1;
  // Without a given number each call makes a new one: the seven fixed digits plus the counter
  // padded to four, so a count of 3 ends in 0003. The counter also moves when a number is given,
  // which leaves harmless gaps.
  const reply = await standin.signIn(mobile ?? `1371234${String(seq).padStart(4, '0')}`);
  token = String(reply.token_info.token);
}
/**
 * Filtering by token keeps other sessions' requests out of the counts. Bodies stay in the order
 * the service lists them, which is why the tests read at(-1) as the latest one.
 */
const mine = async (path: string) =>
  (await standin.requests(path)).filter((r) => r.headers.token === token).map((r) => r.body);

/**
 * Posts as the current shopper without going through the app. It resolves with the parsed body
 * whatever the HTTP status, so a caller that cares about a refusal has to look at the body. It
 * sends the same token mine() filters on, so a direct post to a path being counted belongs after
 * the count.
 */
function shopperPost(path: string, body: unknown) {
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const req = http.request(
      `${STANDIN_URL}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', Token: token } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    // A failed connection rejects, so the awaiting test fails with the cause instead of hanging
    // until its timeout.
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * A new shopper with the seed shopper's address as default and the new-shopper coupon: orders
 * placed here never run into another test's unpaid orders. Gives the coupon's uuid.
 */
async function freshBuyer() {
  // Has to come first: the posts below send the token it sets.
  await signIn();
  // No default flag is sent, yet the tests using this buyer expect the screen to open with this
  // address. They look for consignee and mobile run together as one text, so a change to either
  // must be made there too.
  await shopperPost(`${USER}/addresses/create`, {
    consignee: '林小满',
    mobile: '13900002222',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文二路翠苑一区12幢2单元301室',
    longitude: '120.131862',
    latitude: '30.283621',
  });
  const templates = (await shopperPost(`${USER}/coupons/list`, {
    page: { page_num: 1, page_limit: 30 },
    map: {},
    query_condition: {},
  })) as { data: { uuid: string; name: string }[] };
  // Found by name among the first 30 templates. If none has that name, the next line throws and
  // the test stops here.
  const coupon = templates.data.find((c) => c.name === NEW_SHOPPER_COUPON)!;
  await shopperPost(`${USER}/user_coupons/draw`, { coupon_uuid: coupon.uuid });
}
/**
 * Declared below the function that reads it, which works because freshBuyer first runs after the
 * whole module has been evaluated.
 */
const NEW_SHOPPER_COUPON = '新人无门槛券';

/** The footer's sum as shown, "¥" included. */
const footerSum = () =>
  [within(screen.getByText(/^合计：/)).getByText(/^¥|^--$/).props.children].flat().join('');

const ROUTES = ['UserAddress', 'OrderDetail', 'PayResult', 'TabNavigator'];
/**
 * The default store is created anew on every call, so a booking, coupon or remark does not carry
 * over between tests. A test that needs earlier state passes its own store.
 */
const open = (store = createAppStore()) =>
  renderScreen(OrderConfirm, {
    store,
    signedIn: true,
    initialParams: { data: lines },
    routes: ROUTES,
  });

/** The screen has read its address, its delivery settings and the amounts for them. */
async function settled(expectPreview = true) {
  // Waits for exactly one settings read, so settled() has to run before the delivery panel is
  // opened: each opening reads them again, and a count of 2 would never satisfy this.
  await waitFor(async () => expect(await mine(CONFIGS)).toHaveLength(1));
  if (expectPreview) {
    // A preview can go out before the settings have answered and then carries no slot, so the
    // latest one has to name a begin time.
    await waitFor(async () => {
      const previews = await mine(PREVIEW);
      expect(previews.at(-1)?.appointment_begin_time).not.toBe('');
    });
    // The first digit must not be 0, so an amount of ¥0 does not count as an answered price.
    await waitFor(() => expect(screen.getAllByText(/^¥[1-9]/).length).toBeGreaterThan(0));
  }
  // The pay ways, and a preview a later setting sent again, show nothing to wait for.
  await answered();
  // Taken after everything has answered, so that callers can state later totals as previews plus
  // the number their own steps cause.
  const before = (await mine(PREVIEW)).length;
  return { previews: before };
}

/**
 * The spy has no implementation of its own and calls through: the navigation really happens, and
 * its arguments can still be checked.
 */
const replace = jest.spyOn(StackActions, 'replace');
beforeEach(async () => {
  // A fault that a test set but did not use up would otherwise hit the next test's requests.
  await standin.clearFaults();
  // mockClear drops the recorded calls and leaves the spy calling through. The bridges get
  // mockReset instead, which also removes the outcome the previous test gave them.
  replace.mockClear();
  jest.mocked(wechatPay).mockReset();
  jest.mocked(alipayPay).mockReset();
});

describe('opening', () => {
  test('reads the default address, the delivery settings and the pay ways, then previews with the first slot', async () => {
    await signIn('13800000000');
    // At 10:10 the first slot on offer is 11:00 to 11:30, the one the expected body and the
    // delivery row below name.
    const now = tomorrowAt(10, 10);
    setNow(now);
    open();
    await settled();
    const day = dayOf(now);
    expect(await mine(DEFAULT_ADDRESS)).toEqual([{}]);
    expect(await mine(CONFIGS)).toEqual([{ type_value: 'RIDER_TIME' }]);
    const previews = await mine(PREVIEW);
    // Each occasion asks for the pay ways; the first one, before any address, previews nothing.
    await waitFor(async () => expect(await mine(PAY_WAYS)).toHaveLength(previews.length + 1));
    // No preview at all went out without an address, not even an early one.
    expect(previews.every((body) => body.address_uuid)).toBe(true);
    // The whole body is compared, spacing included: the begin time ends in a blank and the end
    // time has two blanks after the day.
    expect(previews.at(-1)).toEqual({
      type_value: 'ORDER_ORDINARY',
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      goods_info: lines.map((l) => ({
        goods_uuid: l.goods_uuid,
        spec_group_id_str: '',
        num: l.num,
      })),
      is_appointment_rider_time: 1,
      other_info: '',
      address_uuid: expect.any(String),
      appointment_begin_time: `${day} 11:00:00 `,
      appointment_end_time: `${day}  11:30:00`,
      longitude: '120.131862',
      latitude: '30.283621',
      user_coupon_uuid: '',
    });
    expect(screen.getByText('浙江省杭州市文二路翠苑一区12幢2单元301室')).toBeTruthy();
    expect(screen.getByText('王小维13800000000')).toBeTruthy();
    expect(screen.getByText('11:00:00 ~ 11:30:00')).toBeTruthy();
    expect(screen.getByText('500g')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(await screen.findByRole('radio', { name: '微信支付' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeTruthy();
  });

  test('without a default address: no preview, amounts at 0, pay ways still asked, and creation left to the service', async () => {
    // A new number has no saved address, unlike the seeded shopper of the test above.
    await signIn();
    setNow(tomorrowAt(10, 10));
    open();
    // No preview will come without an address, so the waits for a slot and a price have to be
    // skipped.
    await settled(false);
    expect(await screen.findByText('请选择收货地址')).toBeTruthy();
    await waitFor(async () => expect((await mine(PAY_WAYS)).length).toBeGreaterThan(0));
    await answered();
    expect(await mine(PREVIEW)).toEqual([]);
    expect(screen.getAllByText('¥0')).toHaveLength(5);

    fireEvent.press(await screen.findByRole('radio', { name: '微信支付' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    await waitFor(async () => expect(await mine(CREATE)).toHaveLength(1));
    await answered();
    // The screen does not hold the order back: it sends an empty address_uuid and leaves the
    // coordinates out. No payment is started afterwards and the button stays.
    expect((await mine(CREATE))[0]).toMatchObject({ address_uuid: '' });
    expect((await mine(CREATE))[0]).not.toHaveProperty('longitude');
    expect(await mine(WECHAT)).toEqual([]);
    expect(screen.getByRole('button', { name: '确认支付' })).toBeTruthy();
  });

  test('every remark character sends its own preview', async () => {
    await signIn('13800000000');
    setNow(tomorrowAt(10, 10));
    open();
    const { previews } = await settled();
    const field = screen.getByLabelText('备注');
    // The changes follow one another without a wait, so a debounce or a merged request would give
    // fewer than three more previews.
    for (const text of ['少', '少放', '少放辣']) fireEvent.changeText(field, text);
    await waitFor(async () => expect(await mine(PREVIEW)).toHaveLength(previews + 3));
    await answered();
    expect((await mine(PREVIEW)).slice(-3).map((b) => b.other_info)).toEqual([
      '少',
      '少放',
      '少放辣',
    ]);
  });
});

test('pull-to-refresh previews and asks for the pay ways again, its indicator on until they answer', async () => {
  await signIn('13800000000');
  setNow(tomorrowAt(10, 10));
  open();
  const { previews } = await settled();
  // The pay ways are asked once more than the previews. Waiting for that last one keeps it from
  // being counted as part of the refresh below.
  await waitFor(async () => expect(await mine(PAY_WAYS)).toHaveLength(previews + 1));
  await answered();
  // The slow preview holds the refresh open long enough for the indicator to be seen on.
  await standin.fault({ path: PREVIEW, kind: 'latency', ms: 800 });
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // void drops the handler's result, so act does not wait for the refresh to finish and the next
  // line can still see it running.
  await act(async () => void control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  // Read while the pay ways' answer may be landing.
  await waitFor(async () => {
    // With one preview at the start there were two pay way requests; the refresh makes that three,
    // and two previews.
    expect(await mine(PAY_WAYS)).toHaveLength(previews + 2);
    expect(await mine(PREVIEW)).toHaveLength(previews + 1);
  });
  // Both requests have reached the service, but the preview's 800 ms still keep the indicator on.
  expect(control().props.refreshing).toBe(true);
  await waitFor(() => expect(control().props.refreshing).toBe(false), { timeout: 3000 });
  expect(screen.getAllByText(/^¥[1-9]/).length).toBeGreaterThan(0);
});

describe('coupon panel', () => {
  test('a chosen coupon is previewed; "不使用优惠券" previews without it and the row says none is applied', async () => {
    await signIn('13800000000');
    setNow(tomorrowAt(10, 10));
    const { store } = open();
    const { previews } = await settled();
    fireEvent.press(screen.getByRole('button', { name: '优惠 领劵购买' }));
    const use = await screen.findAllByRole('button', { name: '立即使用' });
    const name = '新人无门槛券';
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(use[0]!);
    // Choosing a coupon closes the panel, and its tab disappearing is the sign. Ticking the "no
    // coupon" box further down leaves the panel open.
    await waitFor(() => expect(screen.queryByRole('tab', { name: '可使用优惠券' })).toBeNull());
    expect(screen.getByRole('button', { name: `优惠 ${name}` })).toBeTruthy();
    await waitFor(async () => expect(await mine(PREVIEW)).toHaveLength(previews + 1));
    await answered();
    const chosen = String((await mine(PREVIEW)).at(-1)?.user_coupon_uuid);
    expect(chosen).not.toBe('');
    // The store and the preview have to name the same coupon.
    expect(store.getState().orderinit.orderInit.user_coupon_uuid).toBe(chosen);

    fireEvent.press(screen.getByRole('button', { name: `优惠 ${name}` }));
    const none = await screen.findByRole('checkbox', { name: '不使用优惠券' });
    fireEvent.press(none);
    await waitFor(async () => expect(await mine(PREVIEW)).toHaveLength(previews + 2));
    await answered();
    expect((await mine(PREVIEW)).at(-1)?.user_coupon_uuid).toBe('');
    expect(screen.getByRole('checkbox', { name: '不使用优惠券' })).toBeChecked();
    // While "no coupon" is ticked, the usable coupons offer no button.
    expect(screen.queryByRole('button', { name: '立即使用' })).toBeNull();
    expect(screen.getByRole('button', { name: '优惠 不使用优惠券' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '不可使用优惠券' }));
    expect(screen.queryByRole('checkbox', { name: '不使用优惠券' })).toBeNull();
    expect((await screen.findAllByRole('button', { name: '不可使用' })).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: '可使用优惠券' }));
    // A second press unticks the box and brings the coupons back.
    fireEvent.press(screen.getByRole('checkbox', { name: '不使用优惠券' }));
    expect((await screen.findAllByRole('button', { name: '立即使用' })).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('tab', { name: '可使用优惠券' })).toBeNull());
    // Unticked again, no coupon is applied until one is chosen.
    expect(screen.getByRole('button', { name: '优惠 领劵购买' })).toBeTruthy();
  });
});

test('a slow answer for an earlier coupon choice does not overwrite the later amounts', async () => {
  await signIn('13800000000');
  setNow(tomorrowAt(10, 10));
  open();
  await settled();
  // The sum may be rendered as one string or as several pieces; flat and join make a single text
  // of either. Unlike footerSum this accepts no "--", so a missing sum fails at once.
  const figure = () =>
    [within(screen.getByText(/^合计：/)).getByText(/^¥/).props.children].flat().join('');
  const without = figure();
  expect(without).toMatch(/^¥[1-9]/);
  fireEvent.press(screen.getByRole('button', { name: '优惠 领劵购买' }));
  const use = await screen.findAllByRole('button', { name: '立即使用' });
  await standin.fault({ path: PREVIEW, kind: 'latency', ms: 1200 });
  fireEvent.press(use[0]!);
  await waitFor(() => expect(screen.queryByRole('tab', { name: '可使用优惠券' })).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: '优惠 新人无门槛券' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: '不使用优惠券' }));
  // Longer than the 1200 ms delay, so the late answer has arrived before the sum is compared. A
  // shorter wait would pass without testing anything.
  await settle(1500);
  expect(figure()).toBe(without);
});

test('a failed preview sent after a slow one decides: the older answer never wins', async () => {
  await signIn('13800000000');
  setNow(tomorrowAt(10, 10));
  open();
  const { previews } = await settled();
  const without = footerSum();
  fireEvent.press(screen.getByRole('button', { name: '优惠 领劵购买' }));
  const use = await screen.findAllByRole('button', { name: /^立即使用/ });
  // Lets earlier requests finish first, so that the slow fault is left for the coupon's preview.
  await answered();
  await standin.fault({ path: PREVIEW, kind: 'latency', ms: 1500 });
  fireEvent.press(use[0]!);
  // The slow preview with the coupon is under way; the next one, without it, fails at once.
  await waitFor(async () => expect(await mine(PREVIEW)).toHaveLength(previews + 1));
  // Set after the slow preview has reached the service, so the failure falls on the next preview
  // and not on that one.
  await standin.fault({ path: PREVIEW, kind: 'http500' });
  fireEvent.press(screen.getByRole('button', { name: `优惠 ${NEW_SHOPPER_COUPON}` }));
  fireEvent.press(await screen.findByRole('checkbox', { name: '不使用优惠券' }));
  expect(await screen.findByText('价格计算失败')).toBeTruthy();
  // Outlasts the 1500 ms delay. Waiting inside act lets any update from the late answer render
  // before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
  // The failure leaves the last good sum standing, and the coupon's late answer changes neither
  // the sum nor the message.
  expect(footerSum()).toBe(without);
  expect(screen.getByText('价格计算失败')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(screen.queryByText('价格计算失败')).toBeNull());
  // The failure gives way as soon as the preview is asked again, before its answer.
  await answered();
  const asked = await mine(PREVIEW);
  // Three more than at the start: the slow one with the coupon, the failed one and the retry.
  expect(asked).toHaveLength(previews + 3);
  expect(asked.at(-1)?.user_coupon_uuid).toBe('');
  expect(footerSum()).toBe(without);
});

describe('a first load that takes long or fails', () => {
  test('while the price is on its way no ¥0 is shown, and "确认支付" waits for it', async () => {
    await freshBuyer();
    setNow(tomorrowAt(10, 10));
    jest.mocked(wechatPay).mockResolvedValue({ status: 'cancelled' });
    // Covers five previews, since opening can send more than one as the address and the slot
    // arrive.
    await standin.fault({ path: PREVIEW, kind: 'latency', ms: 1500, times: 5 });
    open();
    expect(await screen.findByText('林小满13900002222')).toBeTruthy();
    fireEvent.press(await screen.findByRole('radio', { name: '微信支付' }));
    expect(screen.getByText('价格计算中…')).toBeTruthy();
    // Not one figure: the goods lines' prices are written with "￥", the amounts with "¥".
    expect(screen.queryAllByText(/^¥/)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    expect(screen.getByRole('button', { name: '确认支付' })).toBeBusy();
    // Well short of the 1500 ms delay: the press is pending and no order may exist yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await mine(CREATE)).toEqual([]);

    // The timeout leaves room for several delayed previews one after another.
    await waitFor(async () => expect(await mine(CREATE)).toHaveLength(1), { timeout: 8000 });
    // The cancelled payment then gives way to the unpaid order.
    await answered();
    const [created] = await mine(CREATE);
    const last = (await mine(PREVIEW)).at(-1)!;
    // The order has to carry the choices that were priced last, not those in force when the button
    // was pressed.
    expect(created).toMatchObject({
      appointment_begin_time: last.appointment_begin_time,
      user_coupon_uuid: last.user_coupon_uuid,
    });
    // The sandbox asks for the sum the service priced for these choices.
    await standin.clearFaults();
    // Posting the last preview's body again gives the service's own price for it, and the amount
    // in the bridge's second argument has to equal that.
    const quoted = (await shopperPost(PREVIEW, last)) as { data: { total_money: string } };
    await waitFor(() => expect(wechatPay).toHaveBeenCalledTimes(1));
    expect(jest.mocked(wechatPay).mock.calls[0]![1]).toMatchObject({
      amount: quoted.data.total_money,
    });
  });

  test('the address and the delivery settings show that they are loading; a failed address offers a retry', async () => {
    await freshBuyer();
    setNow(tomorrowAt(10, 10));
    await standin.fault({ path: DEFAULT_ADDRESS, kind: 'latency', ms: 800 });
    await standin.fault({ path: CONFIGS, kind: 'latency', ms: 800 });
    open();
    // Read straight after opening, while both 800 ms delays still run; a wait before these checks
    // could miss the loading labels.
    expect(screen.getByRole('button', { name: '收货地址加载中' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '选择配送时间 加载中…' })).toBeTruthy();
    expect(screen.queryByText('请选择收货地址')).toBeNull();
    expect(screen.queryAllByText(/^¥/)).toEqual([]);
    expect(await screen.findByText('林小满13900002222', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^选择配送时间 \d{4}-\d\d-\d\d \d/ })).toBeTruthy(),
    );
    // The first screen has to go before the second opens. The shopper stays signed in, so address
    // reads from both count together.
    screen.unmount();

    await standin.fault({ path: DEFAULT_ADDRESS, kind: 'http500' });
    open();
    expect(await screen.findByText('默认地址加载失败')).toBeTruthy();
    // A failed read still lets the shopper pick an address by hand.
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    expect(screen.queryAllByText(/^¥/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '重新加载地址' }));
    expect(await screen.findByText('林小满13900002222')).toBeTruthy();
    expect(screen.queryByText('默认地址加载失败')).toBeNull();
    // The address sets off the preview.
    await answered();
    // One read by the first screen, the failed one by the second, and the retry.
    expect(await mine(DEFAULT_ADDRESS)).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByText(/^¥[1-9]/).length).toBeGreaterThan(0));
  });
});

describe('delivery-time panel', () => {
  test('opening reads the settings again; a day changes the list, a slot is chosen and closes the panel', async () => {
    await signIn('13800000000');
    const now = tomorrowAt(10, 10);
    setNow(now);
    const { store } = open();
    const { previews } = await settled();
    fireEvent.press(
      screen.getByRole('button', { name: `选择配送时间 ${dayOf(now)} 11:00:00 ~ 11:30:00` }),
    );
    // The first read came with the screen, the second with the panel.
    await waitFor(async () => expect(await mine(CONFIGS)).toHaveLength(2));
    const next = new Date(now);
    next.setDate(now.getDate() + 1);
    fireEvent.press(await screen.findByRole('tab', { name: dayOf(next) }));
    expect(screen.getByRole('tab', { name: dayOf(next) })).toBeSelected();
    // A whole day: the morning window starts at 08:00.
    expect(await screen.findByRole('radio', { name: '08:00:00 ~ 08:30:00' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('选择送达时间')).toBeNull());
    // chooseDay writes the day alone, so the booked clock carries over to the new day, and closing
    // the panel does not undo the choice.
    expect(store.getState().orderinit.orderInit).toMatchObject({
      day: dayOf(next),
      clock: '11:00:00 ~ 11:30:00',
    });
    await waitFor(async () => expect(await mine(PREVIEW)).toHaveLength(previews + 1));
    await answered();
    expect((await mine(PREVIEW)).at(-1)).toMatchObject({
      appointment_begin_time: `${dayOf(next)} 11:00:00 `,
    });

    // The row names the day now booked.
    fireEvent.press(
      screen.getByRole('button', { name: `选择配送时间 ${dayOf(next)} 11:00:00 ~ 11:30:00` }),
    );
    await waitFor(async () => expect(await mine(CONFIGS)).toHaveLength(3));
    // The fresh settings still offer the booking: it stays, and the marks show it.
    await waitFor(() => expect(screen.getByRole('tab', { name: dayOf(next) })).toBeSelected());
    expect(screen.getByRole('tab', { name: dayOf(now) })).not.toBeSelected();
    expect(screen.getByRole('radio', { name: '11:00:00 ~ 11:30:00' })).toBeChecked();
    // Choosing a slot writes day and clock together and closes the panel by itself.
    fireEvent.press(await screen.findByRole('radio', { name: '13:00:00 ~ 13:30:00' }));
    await waitFor(() => expect(screen.queryByText('选择送达时间')).toBeNull());
    expect(store.getState().orderinit.orderInit).toMatchObject({
      day: dayOf(next),
      clock: '13:00:00 ~ 13:30:00',
    });
    // The new slot's preview.
    await answered();
  });
});

describe('确认支付', () => {
  test('asks for a pay way first, and for a slot when the day has none left', async () => {
    await signIn('13800000000');
    setNow(tomorrowAt(23, 0));
    // Created here and not in open(), because the remark has to be in the store before the screen
    // first renders.
    const store = createAppStore();
    // The remark of an earlier order in this run is shown and sent again.
    store.dispatch(changeOrderInit({ other_info: '放门口' }));
    open(store);
    // No slot is left at 23:00, so the wait for a preview with one is skipped.
    await settled(false);
    expect(screen.getByDisplayValue('放门口')).toBeTruthy();
    await waitFor(() => expect(store.getState().orderinit.orderInit.clock).toBe(''));
    // Both the pay way and the slot are missing at this point, and the pay way is asked for first.
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    expect(await screen.findByText('选择支付方式')).toBeTruthy();
    fireEvent.press(await screen.findByRole('radio', { name: '支付宝支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    expect(await screen.findByText('请选择配送时间')).toBeTruthy();
    // Neither refused press may have created an order.
    expect(await mine(CREATE)).toEqual([]);
  });

  type Case = [string, 'wxs' | 'alis', BridgeOutcome<{ resultStatus: string }> | BridgeOutcome];
  test.each<Case>([
    ['WeChat Pay cancelled', 'wxs', { status: 'cancelled' }],
    ['WeChat Pay unavailable', 'wxs', { status: 'unavailable' }],
    ['Alipay cancelled', 'alis', { status: 'cancelled' }],
    ['Alipay refused', 'alis', { status: 'failed', message: '支付宝状态 4000' }],
  ])(
    '%s: the order is created once and the screen gives way to the unpaid order',
    async (_name, way, outcome) => {
      await signIn('13800000000');
      setNow(tomorrowAt(10, 10));
      // Both bridges get the row's outcome; the pay way pressed below decides which one is called.
      jest.mocked(wechatPay).mockResolvedValue(outcome as BridgeOutcome);
      jest.mocked(alipayPay).mockResolvedValue(outcome as BridgeOutcome<{ resultStatus: string }>);
      open();
      await settled();
      fireEvent.press(
        screen.getByRole('radio', { name: way === 'wxs' ? '微信支付' : '支付宝支付' }),
      );
      const button = screen.getByRole('button', { name: '确认支付' });
      // Both presses fall within one act, so the second arrives before the screen has rendered the
      // effect of the first. Disabling the button on render alone would not stop it.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await waitFor(() =>
        expect(replace).toHaveBeenCalledWith('OrderDetail', {
          data: { order_no: expect.any(String) },
        }),
      );
      // Lets a second creation, if one was sent, reach the service before the count.
      await answered();
      const created = await mine(CREATE);
      expect(created).toHaveLength(1);
      expect(created[0]).not.toHaveProperty('latitude');
      const orderNo = (replace.mock.calls.at(-1)![1] as { data: { order_no: string } }).data
        .order_no;
      // Exactly one payment start, for the same order the screen moved on to.
      expect(await mine(way === 'wxs' ? WECHAT : ALIPAY)).toEqual([
        { order_no: orderNo, pay_order_type: 'USER_SHOPPING', coordinate: '#Y-1-5#' },
      ]);
      // The service is not asked for the payment's status when the bridge reports anything but
      // success.
      expect(await mine(STATUS)).toEqual([]);
    },
  );

  // Each row gives the message shown and a function that sets its fault. The function is called
  // inside the test, after beforeEach has cleared the faults; a fault set while this table is
  // built would be lost.
  test.each<[string, string, () => Promise<unknown>]>([
    [
      'the pay start refused',
      '微信支付暂不可用',
      () =>
        standin.fault({
          path: WECHAT,
          kind: 'envelope',
          envelope: { code: 0, msg: '微信支付暂不可用', data: null },
        }),
    ],
    [
      'the pay status ask failing',
      '支付处理失败，请联系管理员',
      () =>
        standin.fault({
          path: STATUS,
          kind: 'envelope',
          envelope: { code: 0, msg: '查询失败', data: null },
        }),
    ],
  ])(
    '%s: the one order keeps its coupon and the screen gives way to it, however often "确认支付" is pressed',
    async (_name, told, fault) => {
      await freshBuyer();
      setNow(tomorrowAt(10, 10));
      // The second row needs a successful bridge, since the status is asked after that.
      jest.mocked(wechatPay).mockResolvedValue({ status: 'ok', value: undefined });
      open();
      const { previews } = await settled();
      fireEvent.press(screen.getByRole('button', { name: '优惠 领劵购买' }));
      fireEvent.press((await screen.findAllByRole('button', { name: /^立即使用/ }))[0]!);
      await waitFor(async () => expect(await mine(PREVIEW)).toHaveLength(previews + 1));
      await answered();
      const coupon = String((await mine(PREVIEW)).at(-1)?.user_coupon_uuid);
      // The price is settled, so the press below goes on to the order without waiting for a
      // preview.
      expect(screen.queryByText('价格计算中…')).toBeNull();
      fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
      await fault();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
      expect(await screen.findByText(told, {}, { timeout: 4000 })).toBeTruthy();
      // What a shopper does next where the screen stays: press again.
      const again = screen.queryByRole('button', { name: '确认支付' });
      // The screen may already have given way, so the button is looked up without failing when it
      // is gone.
      if (again) await act(async () => fireEvent.press(again));
      await waitFor(() =>
        expect(replace).toHaveBeenCalledWith('OrderDetail', {
          data: { order_no: expect.any(String) },
        }),
      );
      await answered();
      const created = await mine(CREATE);
      expect(created).toHaveLength(1);
      expect(created[0]).toMatchObject({ user_coupon_uuid: coupon });
      const orderNo = (replace.mock.calls.at(-1)![1] as { data: { order_no: string } }).data
        .order_no;
      // Read back from the service: the order is still unpaid and still holds the coupon, so the
      // failure did not cost the shopper either.
      const order = (await shopperPost(`${USER}/orders/read`, {
        order_no: orderNo,
        order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
      })) as { data: { status_flag: string; preferential_info: { coupon_name: string } } };
      expect(order.data.status_flag).toBe('WAIT_PAY');
      expect(order.data.preferential_info.coupon_name).toBe(NEW_SHOPPER_COUPON);
    },
  );

  test('a completed WeChat payment is confirmed by the service and ends on the pay result', async () => {
    await signIn('13800000000');
    setNow(tomorrowAt(10, 10));
    // The notification is posted before the bridge resolves, so the order already counts as paid
    // when the screen asks for its status.
    jest.mocked(wechatPay).mockImplementation(async (_request, context) => {
      // What the provider's servers do before the app hears back.
      await shopperPost('/sandbox/pay/notify', { order_no: context.order_no, way: 'WECHAT' });
      return { status: 'ok', value: undefined };
    });
    open();
    await settled();
    fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认支付' })));
    expect(await screen.findByText('支付成功', {}, { timeout: 4000 })).toBeTruthy();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('PayResult', expect.anything()));
    // PayResult takes order_no directly in its params, whereas OrderDetail takes it inside data.
    const orderNo = (replace.mock.calls.at(-1)![1] as { order_no: string }).order_no;
    expect(jest.mocked(wechatPay).mock.calls[0]![0]).toMatchObject({
      partnerId: expect.any(String),
      prepayId: expect.any(String),
      package: 'Sign=WXPay',
    });
    // The bridge's success is not enough by itself: the screen asks the service once, passing the
    // order number as out_trade_no.
    expect(await mine(STATUS)).toEqual([{ out_trade_no: orderNo, type_value: 'USER_SHOPPING' }]);
    const create = (await mine(CREATE))[0];
    expect(within(screen.root).queryByText('确认支付')).toBeNull();
    expect(create).toMatchObject({ user_coupon_uuid: '' });
  });
});
