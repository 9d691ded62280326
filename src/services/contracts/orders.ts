import type { Untyped } from './contract';

export interface OrderContracts {
  ordersCreate: Untyped;
  ordersView: Untyped;
  ordersList: Untyped;
  ordersRead: Untyped;
  ordersRoute: Untyped;
  ordersOperate: Untyped;
  returnOrdersList: Untyped;
  returnOrdersOperate: Untyped;
  getReturnMoneyInfo: Untyped;
  returnOrdersCreate: Untyped;
  returnOrdersRead: Untyped;
}
