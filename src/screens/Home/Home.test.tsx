/*
 * Tests the home screen by the requests that reach a test service and by what is then on screen.
 * The pure helpers for banner targets and shop tags come first, as tables; after them the whole
 * screen is rendered, with faults set on the service to delay, fail or replace single answers. A
 * complete visit is seven requests, which `oneVisit` waits for. The log is cleared before a visit
 * whenever set-up requests would otherwise be counted. The last group replaces the connection's
 * state to test the goods kept from an earlier visit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STALE_TEXT } from '@/components/StaleNote';
import { requestHomeAtBoot } from '@/features/catalogue';
import * as navigation from '@/navigation/goTo';
import { forgetKeptShelves } from '@/services/api';
import { setStorage, StorageKey } from '@/services/storage';
import { createAppStore } from '@/store';
import { ParamsProbe, paramsOf } from '@/test/ParamsProbe';
import { renderScreen } from '@/test/render';
import { standin } from '@/test/standin';
import { inAnyOrder, oneVisit, settle } from '@/test/visit';

import { bannerTarget, shopTagSlots, type BannerRecord } from './homeData';

import Home from './index';

/**
 * A spy without an implementation of its own still calls the real `goTo`, so presses do navigate
 * while the calls are recorded.
 */
const goTo = jest.spyOn(navigation, 'goTo');
afterEach(() => settle());
// Consent given: its dialog, not looked at here, would otherwise open 2 s into a slow test.
beforeEach(() => setStorage(StorageKey.FIRST_LOGIN, false));

/**
 * The bodies of the requests logged for one path, given without its '/v1/user' prefix.
 */
const received = async (path: string) =>
  (await standin.requests(`/v1/user${path}`)).map((r) => r.body);

describe('home sections', () => {
  // The boolean is `followEmptyGoods`. It matters only for a goods link with an empty value: false
  // gives null, true gives the detail route with uuid ''.
  test.each<[string, BannerRecord, boolean, ReturnType<typeof bannerTarget>]>([
    [
      'a group link opens its goods list',
      { link_type: 'GOODS_GROUP', link_value: 'grp' },
      false,
      { route: 'CatesList', params: { item: { goods_group_uuid: 'grp' } } },
    ],
    [
      'a goods link opens the detail',
      { link_type: 'GOODS', link_value: 'g1' },
      false,
      { route: 'GoodsDetail', params: { uuid: 'g1' } },
    ],
    [
      'a top banner without a goods does nothing',
      { link_type: 'GOODS', link_value: '' },
      false,
      null,
    ],
    [
      'a feature banner without a goods still opens the detail',
      { link_type: 'GOODS', link_value: '' },
      true,
      { route: 'GoodsDetail', params: { uuid: '' } },
    ],
    ['another link type is inert', { link_type: 'NONE', link_value: 'x' }, true, null],
  ])('%s', (_case, banner, followEmptyGoods, expected) => {
    expect(bannerTarget(banner, followEmptyGoods)).toEqual(expected);
  });

  // The result has three slots whatever comes in: four tags lose the last, and one tag is followed
  // by two empty strings.
  test.each<[string, unknown[], string[]]>([
    ['no tags leave three empty slots', [], ['', '', '']],
    ['tags after the third are dropped', ['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
    ['fewer tags leave the rest empty', ['a'], ['a', '', '']],
  ])('shop tags: %s', (_case, tags, expected) => {
    expect(shopTagSlots(tags)).toEqual(expected);
  });
});

describe('Home', () => {
  // The spy and the service outlive a single test, so calls, data, faults and the request log are
  // put back before each one.
  beforeEach(async () => {
    goTo.mockClear();
    await standin.reset();
    await standin.clearFaults();
    await standin.clearRequests();
  });

  test('one visit sends the six loads, the goods once their configuration has answered', async () => {
    // Reads the configured goods from the service itself, so the expected list follows its data.
    // The log is cleared afterwards, as this request would otherwise count as part of the visit.
    const config = await standin.post<{ data: { content: string[] } }>('/v1/user/configs/read', {
      type_value: 'INDEX_GOODS',
    });
    await standin.clearRequests();
    renderScreen(Home);
    // Six loads make seven requests, because the goods load asks for its configuration first and
    // then for the list. The order of the others is left open by `inAnyOrder`.
    const sent = await oneVisit(7);
    expect(inAnyOrder(sent)).toEqual(
      inAnyOrder([
        ['banners/get_all', { map: { type_value: 'INDEX_PAGE_BANNER' } }],
        ['banners/get_all', { map: { type_value: 'INDEX_COUPON' } }],
        ['banners/list', { map: { type_value: 'INDEX_FEATURE' } }],
        ['configs/read', { type_value: 'SHOP_SORT_TAGS' }],
        ['configs/read', { type_value: 'SHOP_TAGS' }],
        ['configs/read', { type_value: 'INDEX_GOODS' }],
        [
          'goods/list',
          {
            map: { uuid: config.data.content, order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
            query_condition: { is_need_spec: 1 },
          },
        ],
      ]),
    );
    // The goods are asked for only once their configuration has answered.
    expect(sent.at(-1)?.[0]).toBe('goods/list');
  });

  test('the first visit shows the loads sent at boot and sends none of its own; the next visit sends its own', async () => {
    const store = createAppStore();
    // Has to run before the render, so that the loads are already under way when the screen looks
    // for them.
    requestHomeAtBoot();
    const first = renderScreen(Home, { store });
    expect(await screen.findAllByTestId('goods-card')).not.toHaveLength(0);
    // Seven in all, counting those sent at boot: a screen that also sent its own would bring the
    // total above that.
    expect(await oneVisit(7)).toHaveLength(7);
    first.unmount();

    await standin.clearRequests();
    // The same store is used again, so the seven new requests come from the visit itself and not
    // from a fresh store.
    renderScreen(Home, { store });
    expect(await oneVisit(7)).toHaveLength(7);
  });

  test('a pull starts the six loads again, even while the first ones are still running', async () => {
    // The feature banners are held back for half a second, so that one load of the first visit is
    // still running when the pull comes.
    await standin.fault({ path: '/v1/user/banners/list', kind: 'latency', ms: 500 });
    const { UNSAFE_getByProps } = renderScreen(Home);
    // Both `get_all` requests having arrived shows that the first visit has started before the
    // pull is made.
    await waitFor(async () => expect(await received('/banners/get_all')).toHaveLength(2));
    // Calls the handler of the refresh control directly, found by its `refreshing` value, in place
    // of a real pull gesture.
    await act(async () => UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    // Two visits of seven requests each. The slow path is counted separately below, to show that
    // its running load did not swallow the second one.
    const sent = await oneVisit(14);
    expect(sent.filter(([path]) => path === 'banners/list')).toHaveLength(2);
    expect(sent.filter(([path]) => path === 'goods/list')).toHaveLength(2);
  });

  test('a failed goods load shows "重新加载", which loads again; loading is not the empty state', async () => {
    await standin.fault({ path: '/v1/user/goods/list', kind: 'http500' });
    renderScreen(Home);
    // Looked at right after the render, before an answer can be in.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: '重新加载' }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect((await screen.findAllByTestId('goods-card')).length).toBeGreaterThan(0);
    // The failed request and the repeated one; the goods on screen come from the second.
    expect(await received('/goods/list')).toHaveLength(2);
  });

  test('with no goods the sections stay and the empty picture shows below them', async () => {
    await standin.fault({
      path: '/v1/user/goods/list',
      kind: 'envelope',
      envelope: { code: 1, msg: 'ok', data: [] },
    });
    // The name is read from the service so that the check on the banner further down follows its
    // data.
    const banners = await standin.post<{ data: { name: string }[] }>('/v1/user/banners/get_all', {
      map: { type_value: 'INDEX_PAGE_BANNER' },
    });
    renderScreen(Home);
    await waitFor(async () => expect(await received('/goods/list')).toHaveLength(1));
    expect(await screen.findByTestId('empty')).toBeTruthy();
    // The empty picture says what is empty.
    expect(screen.getByLabelText('暂无商品')).toBeTruthy();
    // A banner picture is named after its banner.
    expect(await screen.findByRole('button', { name: banners.data[0]!.name })).toBeTruthy();
  });

  // Replaces the banners' answers for one visit. `times: 2` is needed because a visit asks
  // `get_all` twice, for the carousel and for the coupons; with a single use one of them would get
  // the regular banners.
  const configure = async (top: BannerRecord, feature: BannerRecord) => {
    // The top carousel and the coupon pager share an endpoint and get the same banner.
    await standin.fault({
      path: '/v1/user/banners/get_all',
      kind: 'envelope',
      times: 2,
      envelope: { code: 1, msg: 'ok', data: [top] },
    });
    await standin.fault({
      path: '/v1/user/banners/list',
      kind: 'envelope',
      envelope: { code: 1, msg: 'ok', data: [feature] },
    });
  };

  // The screens the home leads to, each showing what it was opened with and leading back.
  const LEADS = { CatesList: ParamsProbe, GoodsDetail: ParamsProbe, CouponList: ParamsProbe };

  /** The parameters of the screen a press opened; then back on the home. */
  async function opened(route: keyof typeof LEADS) {
    // The parameters are read before going back, because the probe that shows them is gone
    // afterwards. Waiting for it to go makes sure the next press lands on the home.
    const params = paramsOf((await screen.findByTestId(`params-${route}`)).props.children);
    fireEvent.press(screen.getByRole('button', { name: '回到上一页' }));
    await waitFor(() => expect(screen.queryByTestId(`params-${route}`)).toBeNull());
    return params;
  }

  test('banners, coupons, features and shortcuts lead where they are configured', async () => {
    await configure(
      { img: '', link_type: 'GOODS_GROUP', link_value: 'grp-top' },
      { img: '', link_type: 'GOODS', link_value: '' },
    );
    // The shortcut's expected target is the configured record itself, so it is fetched first and
    // its request cleared from the log.
    const tags = await standin.post<{ data: { content: { name: string }[] } }>(
      '/v1/user/configs/read',
      { type_value: 'SHOP_SORT_TAGS' },
    );
    await standin.clearRequests();
    renderScreen(Home, { screens: LEADS });
    // All seven requests are waited for before the first press.
    await oneVisit(7);

    fireEvent.press(screen.getByRole('button', { name: '轮播图1' }));
    expect(await opened('CatesList')).toEqual({ item: { goods_group_uuid: 'grp-top' } });
    fireEvent.press(screen.getByRole('button', { name: '专题横幅1' }));
    expect(await opened('GoodsDetail')).toEqual({ uuid: '' });
    fireEvent.press(screen.getByRole('button', { name: '领券横幅1' }));
    // The coupon list is opened without parameters, although its banner here carries a group link.
    expect(await opened('CouponList')).toBeNull();

    // The whole tag record travels as `item`, not just its name or uuid.
    const shortcut = tags.data.content[0];
    fireEvent.press(screen.getByRole('button', { name: shortcut.name }));
    expect(await opened('CatesList')).toEqual({ item: shortcut });
  });

  test('a top banner of a goods without its uuid does nothing', async () => {
    await configure(
      { img: '', link_type: 'GOODS', link_value: '' },
      { img: '', link_type: 'GOODS_GROUP', link_value: 'grp-f' },
    );
    await standin.clearRequests();
    renderScreen(Home, { screens: LEADS });
    await oneVisit(7);
    fireEvent.press(screen.getByRole('button', { name: '轮播图1' }));
    // Only the top banner has been pressed so far. The feature banner afterwards does open its
    // list, which shows that presses work and that the first one was ignored on purpose.
    expect(goTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '专题横幅1' }));
    expect(await opened('CatesList')).toEqual({ item: { goods_group_uuid: 'grp-f' } });
  });

  test.each<[string, boolean]>([
    ['signed out, the search bar asks for login and stays', false],
    ['signed in, the search bar opens the search', true],
  ])('%s', async (_case, signedIn) => {
    // Only the sign-in state differs between the two cases; the search screen is registered in
    // both, so staying on the home is not due to a missing route.
    renderScreen(Home, { signedIn, screens: { Search: ParamsProbe } });
    fireEvent.press(screen.getByRole('button', { name: '搜索关键词' }));
    if (signedIn) {
      expect(await screen.findByTestId('params-Search')).toBeTruthy();
    } else {
      expect(await screen.findByText('您还没有登录')).toBeTruthy();
      expect(goTo).not.toHaveBeenCalled();
    }
  });
});

describe('Home without a connection', () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    fetch: jest.Mock;
    addEventListener: jest.Mock;
  };
  // Passes a connection state to the listeners registered since the last reset; does nothing until
  // one is registered.
  let tell: (state: object) => void = () => undefined;
  const goOffline = () => {
    // Each registration wraps the previous `tell`, so one call reaches all listeners in the order
    // they came: after A and B, `tell(s)` runs A(s), then B(s). A new listener is told at once
    // that there is no connection. The unsubscribe function handed back does nothing, so a
    // listener stays in the chain until `tell` is reset.
    NetInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
      const previous = tell;
      tell = (state) => {
        previous(state);
        listener(state);
      };
      listener({ isConnected: false });
      return jest.fn();
    });
    NetInfo.fetch.mockResolvedValue({ isConnected: false });
  };
  // `fetch` is switched before the listeners are told, so code that asks again on the event
  // already gets the new state.
  const goOnline = () => {
    NetInfo.fetch.mockResolvedValue({ isConnected: true });
    act(() => tell({ isConnected: true }));
  };

  // Makes one complete visit on line, so that goods are kept on the device before each test. What
  // earlier tests kept is forgotten first, and the log is cleared last, so a test counts only its
  // own requests.
  beforeEach(async () => {
    forgetKeptShelves();
    tell = () => undefined;
    await standin.reset();
    await standin.clearFaults();
    const seen = renderScreen(Home);
    expect((await screen.findAllByTestId('goods-card')).length).toBeGreaterThan(0);
    await oneVisit(7);
    // Unmounted so that the test's own render is a new visit and not a second screen beside this
    // one.
    seen.unmount();
    await standin.clearRequests();
  });
  // `mockReset` also removes the implementation set by `goOffline`, so the connected defaults have
  // to be given again for later tests.
  afterEach(() => {
    NetInfo.fetch.mockReset().mockResolvedValue({ isConnected: true });
    NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  });

  test('opened off line it shows the goods kept from the last visit under the note; back on line it loads once and the note goes', async () => {
    goOffline();
    renderScreen(Home);
    expect(await screen.findByText(STALE_TEXT)).toBeTruthy();
    expect((await screen.findAllByTestId('goods-card')).length).toBeGreaterThan(0);
    // The cards on screen come from what was kept, as no goods request has reached the service.
    expect(await received('/goods/list')).toHaveLength(0);

    goOnline();
    // The second event repeats the first on purpose: the seven requests expected below are one
    // visit, so a repeated "connected" must not start another load.
    goOnline();
    await waitFor(() => expect(screen.queryByText(STALE_TEXT)).toBeNull());
    expect(await oneVisit(7)).toHaveLength(7);
  });

  test('a service failure after a visit shows the failed goods, not the note', async () => {
    // The connection is up here and only the service fails. Goods were kept by the visit in
    // `beforeEach`, yet the failed state is expected rather than the old goods under the note.
    await standin.fault({ path: '/v1/user/goods/list', kind: 'http500' });
    renderScreen(Home);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByText(STALE_TEXT)).toBeNull();
  });
});
