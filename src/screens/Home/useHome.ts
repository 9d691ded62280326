import { useCallback, useEffect, useRef, useState } from 'react';

import type { GoodsRecord } from '@/components/Goods/types';
import { ajax, url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import {
  emptyHomeData,
  listOf,
  type BannerRecord,
  type HomeData,
  type SortTagRecord,
} from './homeData';

const bannersGetAll = (type_value: string) =>
  ajax<BannerRecord[]>({ url: url.bannersGetAll, data: { map: { type_value } } });

const bannersList = (type_value: string) =>
  ajax<BannerRecord[]>({ url: url.bannersList, data: { map: { type_value } } });

const configsRead = (type_value: string) =>
  ajax<{ content?: unknown }>({ url: url.configsRead, data: { type_value } });

const goodsList = (map: Record<string, unknown>) =>
  ajax<GoodsRecord[]>({ url: url.goodsList, data: { map, query_condition: { is_need_spec: 1 } } });

async function homeGoods(): Promise<GoodsRecord[]> {
  const config = await configsRead('INDEX_GOODS');
  const reply = await goodsList({
    uuid: listOf<string>(config.data?.content),
    order_flow_type_value: ORDER_FLOW_TAKEOUT,
  });
  return listOf<GoodsRecord>(reply.data);
}

/** The home sections: six loads that neither wait for nor spoil one another. */
export function useHome() {
  const [homeData, setHomeData] = useState<HomeData>(emptyHomeData);
  const [refresing, setRefresing] = useState(false);
  const alive = useRef(true);

  const load = useCallback(() => {
    const fill = <K extends keyof HomeData>(field: K, request: Promise<HomeData[K]>) => {
      request.then(
        (value) => {
          if (alive.current) setHomeData((prev) => ({ ...prev, [field]: value }));
        },
        () => undefined,
      );
    };
    fill(
      'banner',
      bannersGetAll('INDEX_PAGE_BANNER').then((r) => listOf<BannerRecord>(r.data)),
    );
    fill(
      'coupon',
      bannersGetAll('INDEX_COUPON').then((r) => listOf<BannerRecord>(r.data)),
    );
    fill(
      'feature',
      bannersList('INDEX_FEATURE').then((r) => listOf<BannerRecord>(r.data)),
    );
    fill(
      'sortTag',
      configsRead('SHOP_SORT_TAGS').then((r) => listOf<SortTagRecord>(r.data?.content)),
    );
    fill(
      'shopTag',
      configsRead('SHOP_TAGS').then((r) => listOf<string>(r.data?.content)),
    );
    fill('goods', homeGoods());
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The indicator only acknowledges the pull; each section shows its answer when it comes.
  const onRefresh = useCallback(() => {
    setRefresing(true);
    load();
    setRefresing(false);
  }, [load]);

  return { homeData, refresing, onRefresh };
}
