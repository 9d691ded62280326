/*
 * Ties every stack route to the component that shows it, while keeping most screens' code out of
 * the start. An importer becomes a chunk, the chunk's default part becomes a component under a
 * suspense wrapper, and the exported record then adds the route's access rule from the route table
 * and, outermost, the freeze wrapper. The tab navigator is built first because it is itself one of
 * the stack's entries.
 */
import type { ComponentType } from 'react';

import Home from '@/screens/Home';
import { lazyChunk } from '@/utils/lazyChunk';

import { withAccess } from './RouteGate';
import { ROUTE_TABLE, type RouteName } from './routes';
import { withFreezeWhenCovered, withSuspense } from './StackNavigator';
import { makeTabNavigator } from './TabNavigator';
import { tabChunk } from './tabPreload';
import type { ScreenProps } from './types';

/**
 * Mapped over the route table's names, so a route added there without a screen here fails the type
 * check.
 */
export type StackScreens = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// The home loads with the app; the other tabs follow it (see tabPreload), and every other screen
// arrives in its own chunk when first opened.
type ScreenModule = { default: ComponentType<any> };
/**
 * Takes a function, not a promise, so that import() does not run while this module loads.
 */
const lazyTab = (importer: () => Promise<ScreenModule>) =>
  withSuspense(tabChunk(importer).part('default'));
const lazyScreen = (importer: () => Promise<ScreenModule>) =>
  withSuspense(lazyChunk(importer).part('default'));
// Screens that share much of their code come in one chunk per group (see orderFlow).
type OrderFlow = typeof import('./orderFlow');
/**
 * Hands one named export back as a default, the part the lazy helpers ask for. Repeated imports
 * resolve to the same module, so once the cart has loaded, the order detail needs no further
 * download.
 */
const orderFlow = (name: keyof OrderFlow) =>
  import('./orderFlow').then((module) => ({ default: module[name] as ComponentType<any> }));
/**
 * A type-only import, erased at build time; it checks the names without pulling the group into the
 * start.
 */
type AccountFlow = typeof import('./accountFlow');
const accountFlow = (name: keyof AccountFlow) =>
  import('./accountFlow').then((module) => ({ default: module[name] as ComponentType<any> }));

/**
 * Built once at module level: each call returns a new component type, and calling it during a
 * render would remount all the tabs. Home goes in directly, as it is imported statically and has
 * nothing to wait for.
 */
const TabNavigator = makeTabNavigator({
  Home,
  Category: lazyTab(() => import('@/screens/Category')),
  GoodsCart: lazyTab(() => orderFlow('GoodsCart')),
  Order: lazyTab(() => orderFlow('Order')),
  Mine: lazyTab(() => accountFlow('Mine')),
});

/**
 * The screens before their access and freeze wrappers, which the export below adds entry by entry.
 * The cart, the orders and Mine are absent because they are tabs, reached through TabNavigator.
 */
const screens: StackScreens = {
  TabNavigator,
  Login: lazyScreen(() => import('@/screens/Login')),
  GoodsDetail: lazyScreen(() => import('@/screens/GoodsDetail')),
  CouponList: lazyScreen(() => import('@/screens/CouponList')),
  UserCouponList: lazyScreen(() => import('@/screens/UserCouponList')),
  Search: lazyScreen(() => import('@/screens/Search')),
  OrderDetail: lazyScreen(() => orderFlow('OrderDetail')),
  CommentList: lazyScreen(() => import('@/screens/CommentList')),
  OrderConfirm: lazyScreen(() => orderFlow('OrderConfirm')),
  PayResult: lazyScreen(() => orderFlow('PayResult')),
  UserAddress: lazyScreen(() => accountFlow('UserAddress')),
  UserAddressDetail: lazyScreen(() => accountFlow('UserAddressDetail')),
  BudgetList: lazyScreen(() => import('@/screens/BudgetList')),
  DistributionCenter: lazyScreen(() => import('@/screens/DistributionCenter')),
  DistributionOrder: lazyScreen(() => import('@/screens/DistributionOrder')),
  Invitation: lazyScreen(() => import('@/screens/Invitation')),
  Settlement: lazyScreen(() => import('@/screens/Settlement')),
  Withdrawals: lazyScreen(() => import('@/screens/Withdrawals')),
  Feedback: lazyScreen(() => import('@/screens/Feedback')),
  Abouts: lazyScreen(() => import('@/screens/Abouts')),
  InvitationCode: lazyScreen(() => import('@/screens/InvitationCode')),
  Contract: lazyScreen(() => import('@/screens/Contract')),
  CustomerList: lazyScreen(() => import('@/screens/CustomerList')),
  Setting: lazyScreen(() => accountFlow('Setting')),
  Messages: lazyScreen(() => import('@/screens/Messages')),
  Refund: lazyScreen(() => orderFlow('Refund')),
  RefundDetail: lazyScreen(() => orderFlow('RefundDetail')),
  Comments: lazyScreen(() => orderFlow('Comments')),
  SettingChange: lazyScreen(() => accountFlow('SettingChange')),
  CatesList: lazyScreen(() => import('@/screens/CatesList')),
  SearchGoodsList: lazyScreen(() => import('@/screens/SearchGoodsList')),
  SecondPay: lazyScreen(() => orderFlow('SecondPay')),
  Position: lazyScreen(() => accountFlow('Position')),
  OrderMapInfo: lazyScreen(() => orderFlow('OrderMapInfo')),
  BuyAgain: lazyScreen(() => import('@/screens/BuyAgain')),
  NotFound: lazyScreen(() => import('@/screens/NotFound')),
};

// A private route decides before its code is asked for: a signed-out visitor fetches nothing.
export const stackScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [
    name,
    withFreezeWhenCovered(
      withAccess(ROUTE_TABLE[name as RouteName].access, screen as ComponentType<any>),
    ),
  ]),
) as StackScreens;
