import { lazy, type ComponentType } from 'react';

import Home from '@/screens/Home';

import type { RouteName } from './routes';
import { withFreezeWhenCovered, withSuspense } from './StackNavigator';
import { makeTabNavigator } from './TabNavigator';
import { tabLoad } from './tabPreload';
import type { ScreenProps } from './types';

export type StackScreens = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// The home loads with the app; the other tabs follow it (see tabPreload), and every other screen
// arrives in its own chunk when first opened.
const TabNavigator = makeTabNavigator({
  Home,
  Category: withSuspense(lazy(tabLoad(() => import('@/screens/Category')))),
  GoodsCart: withSuspense(lazy(tabLoad(() => import('@/screens/GoodsCart')))),
  Order: withSuspense(lazy(tabLoad(() => import('@/screens/Order')))),
  Mine: withSuspense(lazy(tabLoad(() => import('@/screens/Mine')))),
});
// The two pay screens share one chunk, as do the sign-in and account-change forms.
const payScreens = () => import('@/screens/payScreens');
const signInForms = () => import('@/screens/signInForms');

const screens: StackScreens = {
  TabNavigator,
  Login: withSuspense(lazy(() => signInForms().then((m) => ({ default: m.Login })))),
  GoodsDetail: withSuspense(lazy(() => import('@/screens/GoodsDetail'))),
  CouponList: withSuspense(lazy(() => import('@/screens/CouponList'))),
  UserCouponList: withSuspense(lazy(() => import('@/screens/UserCouponList'))),
  Search: withSuspense(lazy(() => import('@/screens/Search'))),
  OrderDetail: withSuspense(lazy(() => import('@/screens/OrderDetail'))),
  CommentList: withSuspense(lazy(() => import('@/screens/CommentList'))),
  OrderConfirm: withSuspense(lazy(() => payScreens().then((m) => ({ default: m.OrderConfirm })))),
  PayResult: withSuspense(lazy(() => import('@/screens/PayResult'))),
  UserAddress: withSuspense(lazy(() => import('@/screens/UserAddress'))),
  UserAddressDetail: withSuspense(lazy(() => import('@/screens/UserAddressDetail'))),
  BudgetList: withSuspense(lazy(() => import('@/screens/BudgetList'))),
  DistributionCenter: withSuspense(lazy(() => import('@/screens/DistributionCenter'))),
  DistributionOrder: withSuspense(lazy(() => import('@/screens/DistributionOrder'))),
  Invitation: withSuspense(lazy(() => import('@/screens/Invitation'))),
  Settlement: withSuspense(lazy(() => import('@/screens/Settlement'))),
  Withdrawals: withSuspense(lazy(() => import('@/screens/Withdrawals'))),
  Feedback: withSuspense(lazy(() => import('@/screens/Feedback'))),
  Abouts: withSuspense(lazy(() => import('@/screens/Abouts'))),
  InvitationCode: withSuspense(lazy(() => import('@/screens/InvitationCode'))),
  Contract: withSuspense(lazy(() => import('@/screens/Contract'))),
  CustomerList: withSuspense(lazy(() => import('@/screens/CustomerList'))),
  Setting: withSuspense(lazy(() => import('@/screens/Setting'))),
  Messages: withSuspense(lazy(() => import('@/screens/Messages'))),
  Refund: withSuspense(lazy(() => import('@/screens/Refund'))),
  RefundDetail: withSuspense(lazy(() => import('@/screens/RefundDetail'))),
  Comments: withSuspense(lazy(() => import('@/screens/Comments'))),
  SettingChange: withSuspense(
    lazy(() => signInForms().then((m) => ({ default: m.SettingChange }))),
  ),
  CatesList: withSuspense(lazy(() => import('@/screens/CatesList'))),
  SearchGoodsList: withSuspense(lazy(() => import('@/screens/SearchGoodsList'))),
  SecondPay: withSuspense(lazy(() => payScreens().then((m) => ({ default: m.SecondPay })))),
  Position: withSuspense(lazy(() => import('@/screens/Position'))),
  OrderMapInfo: withSuspense(lazy(() => import('@/screens/OrderMapInfo'))),
};

export const stackScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [
    name,
    withFreezeWhenCovered(screen as ComponentType<object>),
  ]),
) as StackScreens;
