import type { Contract, ListContract } from './contract';

type EmptyBody = Record<string, never>;
/** Money and counts come as the service writes them: shown as delivered, never recomputed. */
type Figure = string | number;

/** The commission figures of the distribution centre. */
export interface CommissionSummary {
  total_commission?: Figure;
  expect_commission?: Figure;
  today_real_commission?: Figure;
  /** What can be withdrawn now. */
  commission_money?: Figure;
  [extra: string]: unknown;
}

export interface PromotionSummary {
  child_user_num?: Figure;
  order_num?: Figure;
  [extra: string]: unknown;
}

/** The commission states a commission order can be asked by. */
export type CommissionStatus = 'WAIT' | 'PAID' | 'INVALID';

export interface CommissionLine {
  uuid?: string;
  name?: string;
  thum?: string;
  spec_group_option?: string;
  real_price?: Figure;
  num?: Figure;
  commission_info?: {
    expect_money?: Figure;
    /** Absent, empty or 0 until the commission is paid out. */
    real_money?: Figure | null;
    [extra: string]: unknown;
  };
  [extra: string]: unknown;
}

export interface CommissionOrder {
  uuid: string;
  order_no?: string;
  /** When the commission order came about ("yyyy-MM-dd hh:mm:ss"). */
  create_time?: string;
  user_info?: { nick_name?: string; [extra: string]: unknown };
  goods_info?: CommissionLine[];
  total_money?: Figure;
  [extra: string]: unknown;
}

export type AssetLogType = 'SHOPPING_COMMISSION' | 'USER_DRAWCASH_APPLY' | 'USER_DRAWCASH_NO_PASS';

export interface AssetLogMap {
  asset_type_value: 'COMMISSION_MONEY';
  type_value: AssetLogType;
}

/** A month: from its first day at midnight up to the first day of the next. */
export interface MonthCondition {
  begin_time: string;
  end_time: string;
}

export interface AssetLog {
  uuid: string;
  type_value_info?: { name?: string; [extra: string]: unknown };
  order_no?: string;
  update_time?: string;
  change_number?: Figure;
  [extra: string]: unknown;
}

export interface Customer {
  uuid?: string;
  user_info?: {
    nick_name?: string;
    avatar?: string;
    /** Registration time, as delivered. */
    create_time?: string;
    [extra: string]: unknown;
  };
  total_order_money?: Figure;
  total_order_num?: Figure;
  [extra: string]: unknown;
}

export type DrawcashType = 'ALI' | 'WECHAT' | '';

export interface DistributionContracts {
  shoppingPromotion: Contract<EmptyBody, PromotionSummary>;
  shoppingCommissionInfo: Contract<EmptyBody, CommissionSummary>;
  childUserList: ListContract<Customer, EmptyBody, EmptyBody>;
  incomeOrderList: ListContract<CommissionOrder, EmptyBody, { status?: CommissionStatus }>;
  drawcashsCreate: Contract<
    { asset_type_value: 'COMMISSION_MONEY'; number: string; drawcash_type: DrawcashType },
    unknown
  >;
  assetLogsList: ListContract<AssetLog, AssetLogMap, MonthCondition>;
}
