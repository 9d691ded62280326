import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CatesListItem, TabParamList } from './types';

type Rec = Record<string, unknown>;

/**
 * How a route's parameters live in its web address. `parse` turns an address
 * segment back into a parameter, `stringify` a parameter into a segment; a
 * parameter that `stringify` maps to `undefined` stays out of the address.
 */
export interface RouteLink {
  path: string;
  parse?: Record<string, (segment: string) => unknown>;
  stringify?: Record<string, (value: never) => string | undefined>;
}

/**
 * Who may open a route: anyone, someone signed in, or a signed-in distributor. A private
 * route opened otherwise sends the visitor to sign in (and back), or a shopper to Mine.
 */
export type RouteAccess = 'anyone' | 'session' | 'distributor';

interface RouteEntry<P> extends RouteLink {
  title: string;
  access: RouteAccess;
  /** Type-only: the route's parameter record. */
  readonly params?: P;
}

const entry =
  <P = undefined>() =>
  (title: string, link: string | RouteLink, access: RouteAccess = 'anyone'): RouteEntry<P> =>
    typeof link === 'string' ? { title, access, path: link } : { title, access, ...link };

const keep = (value: string) => value;
// Records that cannot live in an address are left out of it; their screens fall back on reload.
const omit = () => undefined;
const orderNoOf = (data: { order_no?: unknown } | undefined) =>
  data?.order_no === undefined ? undefined : String(data.order_no);

/**
 * The one route table, in the stack's registration order (the first entry is
 * where the app starts): titles, parameter records and web addresses.
 */
export const ROUTE_TABLE = {
  TabNavigator: entry<NavigatorScreenParams<TabParamList> | undefined>()('首页', ''),
  Login: entry()('登录', 'login'),
  GoodsDetail: entry<{ uuid: string }>()('商品详情页', 'goods/:uuid'),
  CouponList: entry()('领劵中心', 'coupons'),
  UserCouponList: entry()('我的劵', 'my-coupons', 'session'),
  Search: entry()('搜索', 'search'),
  OrderDetail: entry<{ data: { order_no: string } & Rec }>()(
    '订单详情',
    {
      path: 'order/:data',
      parse: { data: (order_no) => ({ order_no }) },
      stringify: { data: orderNoOf },
    },
    'session',
  ),
  CommentList: entry<{ goods_uuid: string }>()('评价列表', 'goods/:goods_uuid/comments'),
  OrderConfirm: entry<{ data: Rec[] } | undefined>()(
    '订单确认',
    { path: 'checkout', stringify: { data: omit } },
    'session',
  ),
  PayResult: entry<{ order_no: string }>()('支付结果', 'pay-result/:order_no', 'session'),
  UserAddress: entry<{ type?: string } | undefined>()('我的收货地址', 'addresses', 'session'),
  UserAddressDetail: entry<{ uuid?: string } | undefined>()(
    '编辑收货地址',
    'address/:uuid?',
    'session',
  ),
  BudgetList: entry()('收支明细', 'distribution/budget', 'distributor'),
  DistributionCenter: entry()('分销中心', 'distribution', 'distributor'),
  DistributionOrder: entry()('分销订单', 'distribution/orders', 'distributor'),
  Invitation: entry()('邀请好友', 'invitation', 'session'),
  Settlement: entry<{ money?: string | number } | undefined>()(
    '结算中心',
    'distribution/settlement',
    'distributor',
  ),
  Withdrawals: entry<{ money?: string | number; type: string }>()(
    '收益提现',
    'distribution/withdraw',
    'distributor',
  ),
  Feedback: entry()('问题反馈', 'feedback', 'session'),
  Abouts: entry()('关于我们', 'about'),
  InvitationCode: entry()('邀请好友', 'invitation/code', 'session'),
  Contract: entry<{ title: string; type_value: string }>()('协议内容', 'contract/:type_value'),
  CustomerList: entry()('客户列表', 'distribution/customers', 'distributor'),
  Setting: entry()('个人信息', 'settings', 'session'),
  Messages: entry()('消息通知', 'messages', 'session'),
  Refund: entry<{ data?: Rec; order_no: string }>()(
    '申请退款',
    { path: 'order/:order_no/refund', stringify: { data: omit } },
    'session',
  ),
  RefundDetail: entry<{ return_order_no: string }>()(
    '退款详情',
    'refund/:return_order_no',
    'session',
  ),
  Comments: entry<{ data: { order_no?: string; goods_info?: Rec[] } & Rec }>()(
    '评价',
    {
      path: 'order/:data/comment',
      parse: { data: (order_no) => ({ order_no }) },
      stringify: { data: orderNoOf },
    },
    'session',
  ),
  SettingChange: entry<{ type: string }>()('修改信息', 'settings/:type', 'session'),
  CatesList: entry<{ item: CatesListItem }>()('类目', {
    path: 'category/:item',
    parse: { item: (goods_group_uuid) => ({ goods_group_uuid }) },
    stringify: { item: (item: CatesListItem | undefined) => item?.goods_group_uuid },
  }),
  SearchGoodsList: entry<{ key: string }>()('搜索', { path: 'search/:key', parse: { key: keep } }),
  SecondPay: entry<{ data: { order_no: string } & Rec }>()(
    '补差价',
    {
      path: 'order/:data/second-pay',
      parse: { data: (order_no) => ({ order_no }) },
      stringify: { data: orderNoOf },
    },
    'session',
  ),
  Position: entry<
    { address?: { longitude?: number | string; latitude?: number | string } & Rec } | undefined
  >()('地址定位', { path: 'position', stringify: { address: omit } }),
  OrderMapInfo: entry<{ order_no: string }>()('配送信息', 'order/:order_no/map', 'session'),
  BuyAgain: entry()('常买清单', 'buy-again', 'session'),
  // Any address no other route claims; it keeps the address it was opened with.
  NotFound: entry()('页面不存在', '*'),
} as const;

type Table = typeof ROUTE_TABLE;
export type RouteName = keyof Table;
export type ParamsOf<R extends RouteName> = Table[R] extends RouteEntry<infer P> ? P : never;

export const Routes = Object.freeze(
  Object.fromEntries(
    Object.entries(ROUTE_TABLE).map(([name, { title }]) => [name, { name, title }]),
  ),
) as { readonly [R in RouteName]: { readonly name: R; readonly title: string } };

/** The stack's registration order; the first entry is where the app starts. */
export const STACK_ORDER = Object.keys(ROUTE_TABLE) as readonly RouteName[];

export const TabRoutes = {
  HomePage: { name: 'Home', title: '首页', path: '' },
  CategoryPage: { name: 'Category', title: '分类', path: 'category' },
  GoodsCartPage: { name: 'GoodsCart', title: '购物车', path: 'cart' },
  OrderPage: { name: 'Order', title: '订单', path: 'orders' },
  MinePage: { name: 'Mine', title: '我的', path: 'mine' },
} as const;

interface TopTab {
  /** The tab's route name inside its screen's top-tab navigator. */
  name: string;
  /** Its address segment after the screen's own address. */
  path: string;
}

/**
 * The screens that hold a bar of top tabs (the orders tab and two stack routes), with each
 * tab's address, in the bar's order: `/orders/refunds`, `/my-coupons/unused`, …
 */
export const TOP_TABS = {
  Order: [
    { name: 'one', path: 'all' },
    { name: 'two', path: 'to-comment' },
    { name: 'four', path: 'refunds' },
  ],
  UserCouponList: [
    { name: 'one', path: 'all' },
    { name: 'two', path: 'unused' },
    { name: 'three', path: 'used' },
    { name: 'four', path: 'expired' },
  ],
  DistributionOrder: [
    { name: 'all', path: 'all' },
    { name: 'wait', path: 'pending' },
    { name: 'paid', path: 'paid' },
    { name: 'invalid', path: 'void' },
  ],
} as const satisfies Record<string, readonly TopTab[]>;

export type TopTabHolder = keyof typeof TOP_TABS;
