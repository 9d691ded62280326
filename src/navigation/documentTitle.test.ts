import { getStateFromPath } from '@react-navigation/native';

import { documentTitleOf } from './documentTitle';
import { linkingConfig } from './linking';

const titleAt = (path: string, options?: { title?: string }) => {
  const state = getStateFromPath(path, linkingConfig);
  let route: { name: string; state?: unknown } | undefined = state?.routes[state.routes.length - 1];
  while (route?.state) {
    const inner = route.state as { routes: { name: string; state?: unknown }[]; index?: number };
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return documentTitleOf(state, options, route);
};

test.each([
  // The front screen's own title option, as the navigators hand it over.
  ['/category', { title: '分类' }, '分类 - Vellumo'],
  ['/goods/g-1', { title: '草莓' }, '草莓 - Vellumo'],
  ['/login', { title: '验证码登录' }, '验证码登录 - Vellumo'],
  // Without one, the route table's.
  ['/settings', undefined, '个人信息 - Vellumo'],
  ['/no/such/page', undefined, '页面不存在 - Vellumo'],
  // A tab of a top-tab bar gives way to the screen that holds the bar.
  ['/orders/refunds', { title: '退款订单' }, '订单 - Vellumo'],
  ['/orders', { title: '全部订单' }, '订单 - Vellumo'],
  ['/my-coupons/unused', { title: '未使用' }, '我的劵 - Vellumo'],
  ['/my-coupons/all', { title: '全部' }, '我的劵 - Vellumo'],
  ['/distribution/orders/all', { title: '全部' }, '分销订单 - Vellumo'],
  ['/distribution/orders/paid', { title: '已到账' }, '分销订单 - Vellumo'],
])('%s with the option %j is titled %s', (path, options, title) => {
  expect(titleAt(path, options)).toBe(title);
});

test('before any state, the home', () => {
  expect(documentTitleOf(undefined, undefined, undefined)).toBe('首页 - Vellumo');
});
