import { api, mutationsOf } from './base';

export const ordersApi = api.injectEndpoints({
  endpoints: (b) => {
    const send = mutationsOf(b);
    return {
      ordersView: send('ordersView'),
      ordersCreate: send('ordersCreate'),
      // Reads are mutations too: the order screens read at fixed moments (focus, blur, pull,
      // every five seconds), and a query would join a running request instead of sending its own.
      ordersRead: send('ordersRead'),
      ordersRoute: send('ordersRoute'),
      ordersOperate: send('ordersOperate'),
      returnOrdersOperate: send('returnOrdersOperate'),
      getReturnMoneyInfo: send('getReturnMoneyInfo'),
      returnOrdersCreate: send('returnOrdersCreate'),
      returnOrdersRead: send('returnOrdersRead'),
    };
  },
});

export const { useOrdersViewMutation, useOrdersCreateMutation } = ordersApi;
export const {
  useOrdersReadMutation,
  useOrdersRouteMutation,
  useOrdersOperateMutation,
  useReturnOrdersOperateMutation,
  useGetReturnMoneyInfoMutation,
  useReturnOrdersCreateMutation,
  useReturnOrdersReadMutation,
} = ordersApi;
