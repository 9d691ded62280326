import { useCallback, useEffect, useMemo, useState } from 'react';

import type { GoodsRecord } from '@/components/Goods/types';
import { usePagedListLoader } from '@/components/PagedList';
import { ajax, url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { GoodsSort } from './sortBar';

interface RecommendSetting {
  source?: string;
  goods_uuids?: string[];
  goods_group_uuid?: string;
}

const QUERY_CONDITION = { is_need_spec: 1 };

export const recommendMap = (setting: RecommendSetting | undefined) =>
  setting?.source === 'GOODS'
    ? { uuid: setting.goods_uuids ?? [], order_flow_type_value: ORDER_FLOW_TAKEOUT }
    : {
        goods_group_uuid: setting?.goods_group_uuid ?? '',
        order_flow_type_value: ORDER_FLOW_TAKEOUT,
      };

export function useSearchGoodsList(key: string) {
  const [name, setName] = useState(key);
  const [shownKey, setShownKey] = useState(key);
  const [sort, setSort] = useState<GoodsSort>({});
  const [recommends, setRecommends] = useState<GoodsRecord[]>([]);

  // A new keyword from the search screen replaces the one searched here.
  if (key !== shownKey) {
    setShownKey(key);
    setName(key);
  }

  const map = useMemo(() => ({ order_flow_type_value: ORDER_FLOW_TAKEOUT, name }), [name]);
  const loader = usePagedListLoader<GoodsRecord>(url.goodsList, map, QUERY_CONDITION, sort);

  useEffect(() => {
    let live = true;
    ajax<RecommendSetting>({ url: url.goodsRecommendsRead, data: { type_value: 'COMMON' } })
      .then((setting) =>
        ajax<GoodsRecord[]>({
          url: url.goodsList,
          data: { map: recommendMap(setting.data), query_condition: QUERY_CONDITION },
        }),
      )
      .then((reply) => {
        if (live) setRecommends(Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // NOTE: the loader only reloads on a changed sort, yet every tap of the bar must reload.
  const { onRefresh } = loader;
  const sortBy = useCallback(
    (next: GoodsSort) => {
      if (JSON.stringify(next) === JSON.stringify(sort)) onRefresh();
      else setSort(next);
    },
    [sort, onRefresh],
  );

  const submit = useCallback((text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') setName(trimmed);
  }, []);

  return { ...loader, name, sort, sortBy, submit, recommends };
}
