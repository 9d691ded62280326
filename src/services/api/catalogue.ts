import { api, mutationsOf } from './base';

/**
 * The catalogue's reads. They are mutations on purpose: each screen sends its reads at the
 * moments its behaviour fixes (first showing, focus, blur, pull-to-refresh), and a query would
 * join a request still running for the same body instead of sending its own.
 */
export const catalogueApi = api.injectEndpoints({
  endpoints: (b) => {
    const read = mutationsOf(b);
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

// NOTE: the screens keep the answers they show; a call's own state (pending, answered) is not
// selected, so it never redraws them.
const QUIET = { selectFromResult: () => ({}) };

export const useConfigsReadMutation = () => catalogueApi.useConfigsReadMutation(QUIET);
export const useRulesReadMutation = () => catalogueApi.useRulesReadMutation(QUIET);
export const useBannersGetAllMutation = () => catalogueApi.useBannersGetAllMutation(QUIET);
export const useBannersListMutation = () => catalogueApi.useBannersListMutation(QUIET);
export const useGoodsKeywordsShopMutation = () => catalogueApi.useGoodsKeywordsShopMutation(QUIET);
export const useGoodsKeywordsUseMutation = () => catalogueApi.useGoodsKeywordsUseMutation(QUIET);
export const useGoodsKeywordsClearMutation = () =>
  catalogueApi.useGoodsKeywordsClearMutation(QUIET);
export const useGoodsListMutation = () => catalogueApi.useGoodsListMutation(QUIET);
export const useGoodsReadMutation = () => catalogueApi.useGoodsReadMutation(QUIET);
export const useGoodsListTreeMutation = () => catalogueApi.useGoodsListTreeMutation(QUIET);
export const useGoodsRecommendsReadMutation = () =>
  catalogueApi.useGoodsRecommendsReadMutation(QUIET);
export const useGoodsGroupsReadMutation = () => catalogueApi.useGoodsGroupsReadMutation(QUIET);
export const useGoodsCommentListMutation = () => catalogueApi.useGoodsCommentListMutation(QUIET);
