import { useCallback, useEffect, useState } from 'react';

import {
  useBannersGetAllMutation,
  useBannersListMutation,
  useConfigsReadMutation,
  useGoodsListMutation,
} from '@/services/api/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import {
  emptyHomeData,
  listOf,
  type BannerRecord,
  type HomeData,
  type SortTagRecord,
} from './homeData';

/** Where the goods under the sections stand: no answer yet, an answer, or only a failure. */
export type GoodsLoad = 'loading' | 'answered' | 'failed';

/** The home sections: six loads that neither wait for nor spoil one another. */
export function useHome() {
  const [bannersGetAll] = useBannersGetAllMutation();
  const [bannersList] = useBannersListMutation();
  const [configsRead] = useConfigsReadMutation();
  const [goodsList] = useGoodsListMutation();
  const [homeData, setHomeData] = useState<HomeData>(emptyHomeData);
  const [goodsLoad, setGoodsLoad] = useState<GoodsLoad>('loading');
  const [refresing, setRefresing] = useState(false);

  const load = useCallback(() => {
    const fill = <K extends keyof HomeData>(field: K, request: Promise<HomeData[K]>) =>
      request.then(
        (value) => {
          setHomeData((prev) => ({ ...prev, [field]: value }));
          return true;
        },
        () => false,
      );
    const banners = (type_value: string) =>
      bannersGetAll({ map: { type_value } })
        .unwrap()
        .then((r) => listOf<BannerRecord>(r.data));
    const content = (type_value: string) =>
      configsRead({ type_value })
        .unwrap()
        .then((r) => r.data?.content);

    void fill('banner', banners('INDEX_PAGE_BANNER'));
    void fill('coupon', banners('INDEX_COUPON'));
    void fill(
      'feature',
      bannersList({ map: { type_value: 'INDEX_FEATURE' } })
        .unwrap()
        .then((r) => listOf<BannerRecord>(r.data)),
    );
    void fill(
      'sortTag',
      content('SHOP_SORT_TAGS').then((c) => listOf<SortTagRecord>(c)),
    );
    void fill(
      'shopTag',
      content('SHOP_TAGS').then((c) => listOf<string>(c)),
    );
    const goods = content('INDEX_GOODS').then((uuids) =>
      goodsList({
        map: { uuid: listOf<string>(uuids), order_flow_type_value: ORDER_FLOW_TAKEOUT },
        query_condition: { is_need_spec: 1 },
      }).unwrap(),
    );
    void fill(
      'goods',
      goods.then((r) => listOf(r.data)),
    ).then((answered) =>
      // A failure after an answer keeps the goods shown; only a first failure is news.
      setGoodsLoad((prev) => (answered ? 'answered' : prev === 'answered' ? prev : 'failed')),
    );
  }, [bannersGetAll, bannersList, configsRead, goodsList]);

  useEffect(() => {
    load();
  }, [load]);

  // The indicator only acknowledges the pull; each section shows its answer when it comes.
  const onRefresh = useCallback(() => {
    setRefresing(true);
    load();
    setRefresing(false);
  }, [load]);

  // The web has no pull gesture: "重新加载" does what a pull does.
  const retry = useCallback(() => {
    setGoodsLoad((prev) => (prev === 'failed' ? 'loading' : prev));
    load();
  }, [load]);

  return { homeData, goodsLoad, refresing, onRefresh, retry };
}
