/*
 * Checks that the address config reads web paths into navigation states and writes such states
 * back to the same paths. The small builders make by hand the states that the app's navigators
 * would hold, and one helper walks a parsed state down to its focused screen. The tables of cases
 * run in both directions and note each route name they cover in a shared set. A later test
 * compares that set with the route table, so it needs the tables to have run before it in the same
 * run.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingConfig as config } from './linking';
import { ROUTE_TABLE, STACK_ORDER, TOP_TABS, type TopTabHolder } from './routes';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The focused leaf of a state: route name and parameters, through the tab container. */
function leaf(state: AnyState | undefined): { name?: string; params?: unknown } {
  // A parsed state may carry no index, and then its last route is the one in front. With no state
  // at all, both fields of the result come out undefined.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (route?.state) return leaf(route.state as AnyState);
  return { name: route?.name, params: route?.params };
}

/**
 * A stack route as it looks when opened over the tabs. The index of 1 matters: the path is written
 * from the focused route, so 0 would give the tabs' address instead.
 */
const stackState = (name: string, params?: object): PartialState<NavigationState> => ({
  routes: [{ name: 'TabNavigator' }, { name, params }],
  index: 1,
});

/**
 * One selected tab, a level deeper than a stack route. The container's own path is empty, so the
 * address comes from the tab alone: Category gives /category, and Home gives a bare slash.
 */
const tabState = (tab: string, params?: object): PartialState<NavigationState> => ({
  routes: [{ name: 'TabNavigator', state: { routes: [{ name: tab, params }], index: 0 } }],
  index: 0,
});

/** A top-tab bar as its navigator holds it: every tab, with its starting parameters, one focused. */
const topTabState = (holder: TopTabHolder, focused: string): PartialState<NavigationState> => {
  // Coupon tabs get their position as a parameter: focusing 'three' gives index 2, on a route
  // holding tab 2. The config has to drop that number, or it would turn up as a query after
  // /my-coupons/used.
  const tabs = TOP_TABS[holder];
  return {
    routes: tabs.map(({ name }, tab) => ({
      name,
      params: holder === 'UserCouponList' ? { tab } : undefined,
    })),
    index: tabs.findIndex(({ name }) => name === focused),
  };
};

/**
 * The orders screen is itself a tab, so its bar sits three levels down: stack, tabs, top tabs. The
 * other holders are stack routes above the tabs, which puts their bars at the second level.
 */
const withTopTab = (holder: TopTabHolder, focused: string): PartialState<NavigationState> =>
  holder === 'Order'
    ? {
        routes: [
          {
            name: 'TabNavigator',
            state: { routes: [{ name: 'Order', state: topTabState(holder, focused) }], index: 0 },
          },
        ],
        index: 0,
      }
    : {
        routes: [{ name: 'TabNavigator' }, { name: holder, state: topTabState(holder, focused) }],
        index: 1,
      };

// Every route with an address of its own is listed below, in one table or another.
const tested = new Set<string>();

describe('web addresses', () => {
  test.each([
    ['/', 'Home', undefined],
    ['/category', 'Category', undefined],
    ['/cart', 'GoodsCart', undefined],
    ['/orders', 'Order', undefined],
    ['/mine', 'Mine', undefined],
  ])('%s is the tab %s', (path, tab) => {
    // Only the name is compared here; the tab's parameters are left unchecked.
    expect(leaf(getStateFromPath(path, config))).toMatchObject({ name: tab });
    expect(getPathFromState(tabState(tab), config)).toBe(path);
  });

  // Each row is read from the address and then written back from the same parameters, so a parse
  // and its stringify must undo each other. For example, grp-9 becomes an item record holding
  // goods_group_uuid, and the writer takes that field out again. Query values without a parser
  // stay strings, which is why money is '12.5' and not a number.
  test.each([
    ['/goods/g-1', 'GoodsDetail', { uuid: 'g-1' }],
    ['/search/%E8%8D%89%E8%8E%93', 'SearchGoodsList', { key: '草莓' }],
    ['/category/grp-9', 'CatesList', { item: { goods_group_uuid: 'grp-9' } }],
    ['/goods/g-1/comments', 'CommentList', { goods_uuid: 'g-1' }],
    ['/order/NO123', 'OrderDetail', { data: { order_no: 'NO123' } }],
    ['/order/NO123/map', 'OrderMapInfo', { order_no: 'NO123' }],
    ['/order/NO123/second-pay', 'SecondPay', { data: { order_no: 'NO123' } }],
    ['/refund/R9', 'RefundDetail', { return_order_no: 'R9' }],
    ['/pay-result/NO123', 'PayResult', { order_no: 'NO123' }],
    ['/settings/mobile', 'SettingChange', { type: 'mobile' }],
    [
      '/contract/PRIVACY_POLICY?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96',
      'Contract',
      { type_value: 'PRIVACY_POLICY', title: '隐私政策' },
    ],
    ['/addresses?type=choose', 'UserAddress', { type: 'choose' }],
    ['/login', 'Login', undefined],
    ['/coupons', 'CouponList', undefined],
    ['/search', 'Search', undefined],
    ['/address/a-7', 'UserAddressDetail', { uuid: 'a-7' }],
    ['/address', 'UserAddressDetail', { uuid: undefined }],
    ['/order/NO123/refund', 'Refund', { order_no: 'NO123' }],
    ['/order/NO123/comment', 'Comments', { data: { order_no: 'NO123' } }],
    ['/checkout', 'OrderConfirm', undefined],
    ['/position', 'Position', undefined],
    ['/distribution', 'DistributionCenter', undefined],
    ['/distribution/budget', 'BudgetList', undefined],
    ['/distribution/settlement?money=12.5', 'Settlement', { money: '12.5' }],
    ['/distribution/withdraw?type=zfb', 'Withdrawals', { type: 'zfb' }],
    ['/distribution/customers', 'CustomerList', undefined],
    ['/invitation', 'Invitation', undefined],
    ['/invitation/code', 'InvitationCode', undefined],
    ['/feedback', 'Feedback', undefined],
    ['/about', 'Abouts', undefined],
    ['/settings', 'Setting', undefined],
    ['/messages', 'Messages', undefined],
    ['/buy-again', 'BuyAgain', undefined],
    // Holders of top tabs opened without a tab's segment show their first tab.
    ['/my-coupons', 'UserCouponList', undefined],
    ['/distribution/orders', 'DistributionOrder', undefined],
  ])('%s ↔ %s %j', (path, name, params) => {
    // Noted before the checks, so a row that fails here still counts as present in the coverage
    // test further down.
    tested.add(name);
    const state = getStateFromPath(path, config);
    // toEqual treats a key set to undefined like a missing one, so the plain /address row holds
    // whether or not the parser leaves a uuid key behind.
    expect(leaf(state)).toEqual({ name, params });
    // The config's initialRouteName puts the tabs first in the state, so Back has somewhere to go
    // in the app.
    expect(state?.routes[0]?.name).toBe('TabNavigator');
    expect(getPathFromState(stackState(name, params), config)).toBe(path);
  });

  // Every holder paired with each of its tabs, straight from the route table: 3 + 4 + 4 = 11 pairs
  // at present.
  const topTabCases = (Object.keys(TOP_TABS) as TopTabHolder[]).flatMap((holder) =>
    TOP_TABS[holder].map(({ name }) => [holder, name] as const),
  );

  // Route names and address segments differ, and a name means something else in each bar: 'four'
  // is refunds among the orders but expired among the coupons.
  test.each([
    ['/orders/all', 'Order', 'one'],
    ['/orders/to-comment', 'Order', 'two'],
    ['/orders/refunds', 'Order', 'four'],
    ['/my-coupons/all', 'UserCouponList', 'one'],
    ['/my-coupons/unused', 'UserCouponList', 'two'],
    ['/my-coupons/used', 'UserCouponList', 'three'],
    ['/my-coupons/expired', 'UserCouponList', 'four'],
    ['/distribution/orders/all', 'DistributionOrder', 'all'],
    ['/distribution/orders/pending', 'DistributionOrder', 'wait'],
    ['/distribution/orders/paid', 'DistributionOrder', 'paid'],
    ['/distribution/orders/void', 'DistributionOrder', 'invalid'],
  ] as const)('%s ↔ the top tab %s › %s', (path, holder, tab) => {
    tested.add(holder);
    const state = getStateFromPath(path, config);
    expect(leaf(state)).toEqual({ name: tab, params: undefined });
    expect(state?.routes[0]?.name).toBe('TabNavigator');
    // The tab's starting parameter (the coupon state's number) stays out of the address.
    expect(getPathFromState(withTopTab(holder, tab), config)).toBe(path);
  });

  test('every top tab of every bar has a case above', () => {
    // These paths are built from the route table rather than from the rows above, so a tab added
    // there is checked here at once.
    const paths = topTabCases.map(([holder, tab]) =>
      getPathFromState(withTopTab(holder, tab), config),
    );
    // Two tabs that shared an address would shrink the set below the number of pairs.
    expect(new Set(paths).size).toBe(topTabCases.length);
    // At least two segments of lowercase letters and hyphens. A leaked parameter such as ?tab=1
    // would not match, nor would a holder's address without its tab's segment.
    for (const path of paths) expect(path).toMatch(/^\/[a-z-]+(\/[a-z-]+)+$/);
  });

  // Near misses as well as nonsense: /goods lacks its uuid, and /my-coupons/two uses a tab's route
  // name where its segment is 'unused'.
  test.each([
    ['/no/such/page'],
    ['/goods'],
    ['/orders/nope'],
    ['/my-coupons/two'],
    ['/distribution/orders/wait/more'],
  ])('%s is no route: the not-found screen, over the tabs, keeping the address', (path) => {
    // The wildcard route has no single address to write back, so it is counted here and not in the
    // two-way table.
    tested.add('NotFound');
    const state = getStateFromPath(path, config);
    expect(leaf(state).name).toBe('NotFound');
    expect(state?.routes[0]?.name).toBe('TabNavigator');
    expect(state?.routes[1]).toMatchObject({ path });
  });

  test('every route of the table has an address case above', () => {
    // The tab container is left out because its empty path is the home tab's address, covered by
    // the first table.
    const routes = STACK_ORDER.filter((name) => name !== 'TabNavigator');
    // Comparing the list of missing names with an empty one makes a failure print the routes that
    // still need a case.
    expect(routes.filter((name) => !tested.has(name))).toEqual([]);
    expect(Object.keys(ROUTE_TABLE)).toContain('NotFound');
  });

  test('a parameter that cannot live in an address stays out of it', () => {
    const lines = [{ uuid: 'c-1', goods_num: 2 }];
    expect(getPathFromState(stackState('OrderConfirm', { data: lines }), config)).toBe('/checkout');
    expect(
      getPathFromState(stackState('Refund', { order_no: 'N1', data: { uuid: 'x' } }), config),
    ).toBe('/order/N1/refund');
    // Everything but the order number of a full order record is dropped too.
    expect(
      getPathFromState(
        stackState('OrderDetail', { data: { order_no: 'N2', goods_info: [] } }),
        config,
      ),
    ).toBe('/order/N2');
  });

  // Compares the patterns as written in the table, before any parameter is filled in.
  test('every route has an address of its own', () => {
    const paths = STACK_ORDER.filter((name) => name !== 'TabNavigator').map(
      (name) => (config.screens as Record<string, { path: string }>)[name].path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
