import type { RootStackParamList } from '@/navigation/types';
import type { BannerRecord, SortTagRecord } from '@/services/contracts/catalogue';

export type { BannerRecord, SortTagRecord };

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

/** What a banner picture says to a screen reader: its name, else its place in the row. */
export const bannerName = (banner: BannerRecord, label: string, index: number): string =>
  typeof banner.name === 'string' && banner.name !== '' ? banner.name : `${label}${index + 1}`;

/** Always three slots; the service may send fewer tags or more. */
export const shopTagSlots = (tags: readonly unknown[]): string[] =>
  [0, 1, 2].map((i) => (typeof tags[i] === 'string' ? (tags[i] as string) : ''));
