/*
 * Types that tie a screen's props to the parameters its route takes. The stack's list is derived
 * from the route names in ./routes, so a stack route is changed there, while a tab's parameters
 * are changed here.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ParamsOf, RouteName } from './routes';

export interface CatesListItem {
  goods_group_uuid?: string;
  goods_uuids?: string[];
  name?: string;
  [extra: string]: unknown;
}

export type TabParamList = {
  Home: undefined;
  Category: { goods_group_uuid?: string } | undefined;
  GoodsCart: undefined;
  Order: { tab?: number } | undefined;
  Mine: undefined;
};

export type RootStackParamList = { [R in RouteName]: ParamsOf<R> };

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/**
 * The composite lets a tab screen's navigation reach root stack routes as well.
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
