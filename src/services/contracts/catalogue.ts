import type { Contract, ListContract, PageRecord } from './contract';

/** Bodies that carry nothing: a field given by mistake fails to compile. */
export type EmptyBody = Record<string, never>;

/** The order flow every goods, cart and order request names. */
export interface OrderFlow {
  order_flow_type_value: string;
}

export interface SpecOption {
  name: string;
  [extra: string]: unknown;
}

export interface SpecDimension {
  name: string;
  options?: SpecOption[];
  [extra: string]: unknown;
}

/** `spec_info` as the service sends it; an empty list stands for "no dimensions". */
export type SpecInfo = { content?: SpecDimension[]; [extra: string]: unknown } | unknown[];

/** One listed combination of options, with its own id, stock, picture and price. */
export interface SpecGroup {
  spec_group_option: string;
  id_str: string;
  stock?: number;
  thum?: string;
  sell_price?: number | string;
  [extra: string]: unknown;
}

/** A goods record as cards and the specification sheet read it; other members pass through. */
export interface GoodsRecord {
  uuid: string;
  name?: string;
  thum?: string;
  sell_price?: number | string;
  sell_num?: number;
  stock?: number;
  is_open_spec?: number | boolean;
  spec_info?: SpecInfo | null;
  spec_group_info?: SpecGroup[] | null;
  [extra: string]: unknown;
}

/** The goods record of `goodsRead`: the card's fields and what the detail page shows. */
export interface GoodsDetailRecord extends GoodsRecord {
  name_tag?: string;
  intro?: string;
  line_price?: number | string;
  imgs?: string[];
  explain_tags?: string[];
  order_flow_type_value?: string;
  desc?: string;
}

/** A promotional picture configured on the service. */
export interface BannerRecord {
  img?: string;
  link_type?: string;
  link_value?: string;
  [extra: string]: unknown;
}

/** A category shortcut of the home page; passed on whole to the category goods list. */
export interface SortTagRecord {
  name?: string;
  thum?: string;
  goods_group_uuid?: string;
  goods_uuids?: string[];
  [extra: string]: unknown;
}

export interface SubGroup {
  uuid?: string;
  name?: string;
  [extra: string]: unknown;
}

/** A top-level goods group of `goodsListTree`, with its sub-groups. */
export interface TopGroup {
  name?: string;
  thum?: string;
  children?: SubGroup[];
  [extra: string]: unknown;
}

/** Where the search results' recommendations come from. */
export interface RecommendSetting {
  source?: string;
  goods_uuids?: string[];
  goods_group_uuid?: string;
  [extra: string]: unknown;
}

/** One shopper's comment on a goods (records of `goodsCommentList`). */
export interface CommentRecord {
  uuid: string;
  content?: string;
  score?: number;
  imgs?: string[];
  user_info?: { nick_name?: string; avatar?: string; [extra: string]: unknown };
  reply_content?: string;
  [extra: string]: unknown;
}

/** A configured value: its `content` differs per `type_value`. */
export interface ConfigRecord {
  content?: unknown;
  [extra: string]: unknown;
}

/** An agreement text kept by the shop: HTML in `content`. */
export interface RuleRecord {
  content?: string;
  [extra: string]: unknown;
}

/** Filters of `goodsList`: by group, by an explicit list, by name. */
export interface GoodsListMap {
  order_flow_type_value?: string;
  goods_group_uuid?: string;
  uuid?: string[];
  name?: string;
}

export interface GoodsQueryCondition {
  is_need_spec?: number;
}

export type SortDirection = 'asc' | 'desc';
export type GoodsSort = Partial<Record<'sell_num' | 'sell_price' | 'create_time', SortDirection>>;

/** `goodsList` serves paged lists and, without `page`, the home and recommended goods. */
export interface GoodsListBody {
  page?: PageRecord;
  map?: GoodsListMap;
  query_condition?: GoodsQueryCondition;
  sort?: GoodsSort;
}

export interface CommentListMap {
  goods_uuid: string;
  order_flow_type_value?: string;
}

type ByTypeValue = { type_value: string };

export interface CatalogueContracts {
  configsRead: Contract<ByTypeValue, ConfigRecord>;
  rulesRead: Contract<ByTypeValue, RuleRecord>;
  bannersGetAll: Contract<{ map: ByTypeValue }, BannerRecord[]>;
  bannersList: Contract<{ map: ByTypeValue }, BannerRecord[]>;
  goodsKeywordsShop: Contract<EmptyBody, string[]>;
  goodsKeywordsUse: Contract<OrderFlow, string[]>;
  goodsKeywordsClear: Contract<OrderFlow, unknown>;
  goodsList: Contract<GoodsListBody, GoodsRecord[], { page?: Partial<PageRecord> }>;
  goodsRead: Contract<{ uuid: string } & OrderFlow, GoodsDetailRecord>;
  goodsListTree: Contract<{ map: OrderFlow }, TopGroup[]>;
  goodsRecommendsRead: Contract<ByTypeValue, RecommendSetting>;
  goodsGroupsRead: Contract<{ uuid: string }, { name?: string; [extra: string]: unknown }>;
  goodsCommentList: ListContract<CommentRecord, CommentListMap, Record<string, never>>;
}
