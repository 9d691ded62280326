import type { Untyped } from './contract';

export interface CatalogueContracts {
  configsRead: Untyped;
  rulesRead: Untyped;
  bannersGetAll: Untyped;
  bannersList: Untyped;
  goodsKeywordsShop: Untyped;
  goodsKeywordsUse: Untyped;
  goodsKeywordsClear: Untyped;
  goodsList: Untyped;
  goodsRead: Untyped;
  goodsListTree: Untyped;
  goodsRecommendsRead: Untyped;
  goodsGroupsRead: Untyped;
  goodsCommentList: Untyped;
}
