import type { BodyOf } from '../contracts';
import type { Endpoint } from '../url';

import { api, call, type Reply } from './base';

/**
 * The catalogue's reads. They are mutations on purpose: each screen sends its reads at the
 * moments its behaviour fixes (first showing, focus, blur, pull-to-refresh), and a query would
 * join a request still running for the same body instead of sending its own.
 */
export const catalogueApi = api.injectEndpoints({
  endpoints: (b) => {
    const read = <K extends Endpoint>(endpoint: K) =>
      b.mutation<Reply<K>, BodyOf<K>>(call(endpoint));
    return {
      configsRead: read('configsRead'),
      rulesRead: read('rulesRead'),
      bannersGetAll: read('bannersGetAll'),
      bannersList: read('bannersList'),
      goodsKeywordsShop: read('goodsKeywordsShop'),
      goodsKeywordsUse: read('goodsKeywordsUse'),
      goodsKeywordsClear: read('goodsKeywordsClear'),
      goodsList: read('goodsList'),
      goodsRead: read('goodsRead'),
      goodsListTree: read('goodsListTree'),
      goodsRecommendsRead: read('goodsRecommendsRead'),
      goodsGroupsRead: read('goodsGroupsRead'),
      goodsCommentList: read('goodsCommentList'),
    };
  },
});

export const {
  useConfigsReadMutation,
  useRulesReadMutation,
  useBannersGetAllMutation,
  useBannersListMutation,
  useGoodsKeywordsShopMutation,
  useGoodsKeywordsUseMutation,
  useGoodsKeywordsClearMutation,
  useGoodsListMutation,
  useGoodsReadMutation,
  useGoodsListTreeMutation,
  useGoodsRecommendsReadMutation,
  useGoodsGroupsReadMutation,
  useGoodsCommentListMutation,
} = catalogueApi;
