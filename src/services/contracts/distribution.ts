import type { Untyped } from './contract';

export interface DistributionContracts {
  shoppingPromotion: Untyped;
  shoppingCommissionInfo: Untyped;
  childUserList: Untyped;
  incomeOrderList: Untyped;
  drawcashsCreate: Untyped;
  assetLogsList: Untyped;
}
