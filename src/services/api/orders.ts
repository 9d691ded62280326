import type { BodyOf } from '../contracts';

import { api, call, type Reply } from './base';

export const ordersApi = api.injectEndpoints({
  endpoints: (b) => ({
    ordersView: b.mutation<Reply<'ordersView'>, BodyOf<'ordersView'>>(call('ordersView')),
    ordersCreate: b.mutation<Reply<'ordersCreate'>, BodyOf<'ordersCreate'>>(call('ordersCreate')),
    // Reads are mutations too: the order screens read at fixed moments (focus, blur, pull,
    // every five seconds), and a query would join a running request instead of sending its own.
    ordersRead: b.mutation<Reply<'ordersRead'>, BodyOf<'ordersRead'>>(call('ordersRead')),
    ordersRoute: b.mutation<Reply<'ordersRoute'>, BodyOf<'ordersRoute'>>(call('ordersRoute')),
    ordersOperate: b.mutation<Reply<'ordersOperate'>, BodyOf<'ordersOperate'>>(
      call('ordersOperate'),
    ),
    returnOrdersOperate: b.mutation<Reply<'returnOrdersOperate'>, BodyOf<'returnOrdersOperate'>>(
      call('returnOrdersOperate'),
    ),
    getReturnMoneyInfo: b.mutation<Reply<'getReturnMoneyInfo'>, BodyOf<'getReturnMoneyInfo'>>(
      call('getReturnMoneyInfo'),
    ),
    returnOrdersCreate: b.mutation<Reply<'returnOrdersCreate'>, BodyOf<'returnOrdersCreate'>>(
      call('returnOrdersCreate'),
    ),
    returnOrdersRead: b.mutation<Reply<'returnOrdersRead'>, BodyOf<'returnOrdersRead'>>(
      call('returnOrdersRead'),
    ),
  }),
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
