import type { GoodsRecord } from '@/components/Goods/types';
import type { CatesListItem, RootStackParamList } from '@/navigation/types';

/** A promotional picture configured on the service. */
export interface BannerRecord {
  img?: string;
  link_type?: string;
  link_value?: string;
  [extra: string]: unknown;
}

/** A category shortcut; passed on whole to the category goods list. */
export interface SortTagRecord extends CatesListItem {
  name?: string;
  thum?: string;
}

export interface HomeData {
  banner: BannerRecord[];
  coupon: BannerRecord[];
  feature: BannerRecord[];
  sortTag: SortTagRecord[];
  shopTag: string[];
  goods: GoodsRecord[];
}

export const emptyHomeData = (): HomeData => ({
  banner: [],
  coupon: [],
  feature: [],
  sortTag: [],
  shopTag: [],
  goods: [],
});

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export type Target =
  | { route: 'CatesList'; params: RootStackParamList['CatesList'] }
  | { route: 'GoodsDetail'; params: RootStackParamList['GoodsDetail'] };

/**
 * Where a banner leads. The top carousel ignores a goods link without a goods; the
 * feature pager follows it anyway, as the shop configured it.
 */
export function bannerTarget(banner: BannerRecord, followEmptyGoods: boolean): Target | null {
  const value = banner.link_value ?? '';
  if (banner.link_type === 'GOODS_GROUP') {
    return { route: 'CatesList', params: { item: { goods_group_uuid: value } } };
  }
  if (banner.link_type === 'GOODS' && (value !== '' || followEmptyGoods)) {
    return { route: 'GoodsDetail', params: { uuid: value } };
  }
  return null;
}

/** Always three slots; the service may send fewer tags or more. */
export const shopTagSlots = (tags: readonly unknown[]): string[] =>
  [0, 1, 2].map((i) => (typeof tags[i] === 'string' ? (tags[i] as string) : ''));
