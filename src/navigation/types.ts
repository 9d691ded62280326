import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Rec = Record<string, unknown>;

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

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Login: undefined;
  CouponList: undefined;
  GoodsDetail: { uuid: string };
  UserCouponList: undefined;
  Search: undefined;
  OrderDetail: { data: { order_no: string } & Rec };
  CommentList: { goods_uuid: string };
  OrderConfirm: { data: Rec[] };
  PayResult: { order_no: string };
  UserAddress: Rec | undefined;
  UserAddressDetail: { uuid?: string } | undefined;
  BudgetList: undefined;
  DistributionCenter: undefined;
  DistributionOrder: undefined;
  Settlement: undefined;
  Withdrawals: { money: string | number; type: string };
  Invitation: undefined;
  InvitationCode: undefined;
  Abouts: undefined;
  Feedback: undefined;
  Contract: { title: string; type_value: string };
  CustomerList: undefined;
  Messages: undefined;
  Setting: undefined;
  Refund: Rec;
  RefundDetail: { return_order_no: string };
  Comments: { data: Rec };
  SettingChange: { type: string };
  CatesList: { item: CatesListItem };
  SearchGoodsList: { key: string };
  SecondPay: { data: Rec };
  Position:
    { address?: { longitude?: number | string; latitude?: number | string } & Rec } | undefined;
  OrderMapInfo: { order_no: string };
};

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;
