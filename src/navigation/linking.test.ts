import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingConfig as config } from './linking';
import { STACK_ORDER } from './routes';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The focused leaf of a state: route name and parameters, through the tab container. */
function leaf(state: AnyState | undefined): { name?: string; params?: unknown } {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (route?.state) return leaf(route.state as AnyState);
  return { name: route?.name, params: route?.params };
}

const stackState = (name: string, params?: object): PartialState<NavigationState> => ({
  routes: [{ name: 'TabNavigator' }, { name, params }],
  index: 1,
});

const tabState = (tab: string, params?: object): PartialState<NavigationState> => ({
  routes: [{ name: 'TabNavigator', state: { routes: [{ name: tab, params }], index: 0 } }],
  index: 0,
});

describe('web addresses', () => {
  test.each([
    ['/', 'Home', undefined],
    ['/category', 'Category', undefined],
    ['/cart', 'GoodsCart', undefined],
    ['/orders', 'Order', undefined],
    ['/mine', 'Mine', undefined],
  ])('%s is the tab %s', (path, tab) => {
    expect(leaf(getStateFromPath(path, config))).toMatchObject({ name: tab });
    expect(getPathFromState(tabState(tab), config)).toBe(path);
  });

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
  ])('%s ↔ %s %j', (path, name, params) => {
    const state = getStateFromPath(path, config);
    expect(leaf(state)).toEqual({ name, params });
    expect(state?.routes[0]?.name).toBe('TabNavigator');
    expect(getPathFromState(stackState(name, params), config)).toBe(path);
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

  test('every route has an address of its own', () => {
    const paths = STACK_ORDER.filter((name) => name !== 'TabNavigator').map(
      (name) => (config.screens as Record<string, { path: string }>)[name].path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });
});
