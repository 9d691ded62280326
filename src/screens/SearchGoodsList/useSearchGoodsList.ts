import { useCallback, useMemo, useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { useRead } from '@/services/api';
import type { GoodsListMap, GoodsRecord, RecommendSetting } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { initialDirections, sortTap, type Direction, type GoodsSort } from './sortBar';

const FIRST_DIRECTIONS: readonly Direction[] = Object.freeze(initialDirections());

const QUERY_CONDITION = { is_need_spec: 1 };
const RECOMMEND_SETTING = { type_value: 'COMMON' };
const NO_GOODS: GoodsRecord[] = [];
// Results and recommendations are kept on the device for a visit without a connection.
const KEPT = { keep: 'catalogue' } as const;

export const recommendMap = (setting: RecommendSetting | undefined): GoodsListMap =>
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
  const [directions, setDirections] = useState<readonly Direction[]>(FIRST_DIRECTIONS);

  // A new keyword from the search screen replaces the one searched here.
  if (key !== shownKey) {
    setShownKey(key);
    setName(key);
  }

  const map = useMemo(() => ({ order_flow_type_value: ORDER_FLOW_TAKEOUT, name }), [name]);
  const loader = usePagedListLoader<GoodsRecord>('goodsList', map, QUERY_CONDITION, sort, KEPT);

  // The recommended goods are asked for once the setting has said where they come from.
  const setting = useRead('goodsRecommendsRead', RECOMMEND_SETTING, KEPT);
  const recommended = useRead(
    'goodsList',
    setting.reply
      ? { map: recommendMap(setting.reply.data), query_condition: QUERY_CONDITION }
      : null,
    KEPT,
  );
  const recommends = Array.isArray(recommended.data) ? recommended.data : NO_GOODS;

  // The bar goes with an answered empty result; when it comes back every item starts at "asc".
  const answeredEmpty = !loader.loading && !loader.failed && loader.list.length === 0;
  if (answeredEmpty && directions !== FIRST_DIRECTIONS) setDirections(FIRST_DIRECTIONS);

  // NOTE: the loader only reloads on a changed sort, yet every tap of the bar must reload.
  const { onRefresh } = loader;
  const sortPress = useCallback(
    (index: number) => {
      const next = sortTap(directions, index);
      setDirections(next.directions);
      if (JSON.stringify(next.sort) === JSON.stringify(sort)) onRefresh();
      else setSort(next.sort);
    },
    [directions, sort, onRefresh],
  );

  const submit = useCallback((text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') setName(trimmed);
  }, []);

  // The recommendations show only under an empty result.
  const stale = loader.stale || (loader.list.length === 0 && recommended.stale);
  return { ...loader, stale, name, sort, sortPress, submit, recommends };
}
