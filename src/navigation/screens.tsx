import { lazy } from 'react';

import Category from '@/screens/Category';
import Home from '@/screens/Home';

import { withSuspense, type StackScreens } from './StackNavigator';
import { makeTabNavigator } from './TabNavigator';

// Tabs load with the app; every other screen arrives in its own chunk when first opened.
const TabNavigator = makeTabNavigator({ Home, Category });

export const stackScreens: StackScreens = {
  TabNavigator,
  Contract: withSuspense(lazy(() => import('@/screens/Contract'))),
  Search: withSuspense(lazy(() => import('@/screens/Search'))),
  CatesList: withSuspense(lazy(() => import('@/screens/CatesList'))),
  SearchGoodsList: withSuspense(lazy(() => import('@/screens/SearchGoodsList'))),
  GoodsDetail: withSuspense(lazy(() => import('@/screens/GoodsDetail'))),
  CommentList: withSuspense(lazy(() => import('@/screens/CommentList'))),
  CouponList: withSuspense(lazy(() => import('@/screens/CouponList'))),
};
