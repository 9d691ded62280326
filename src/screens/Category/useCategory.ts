import { useCallback, useEffect, useMemo, useState } from 'react';

import type { GoodsRecord } from '@/components/Goods/types';
import { usePagedListLoader } from '@/components/PagedList';
import { ajax, url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { childrenOf, chosenGroupUuid, type TopGroup } from './categoryTree';

const QUERY_CONDITION = { is_need_spec: 1 };

export function useCategory() {
  const [tree, setTree] = useState<TopGroup[]>([]);
  const [cateTopIndex, setCateTopIndex] = useState(0);
  const [cateindex, setCateindex] = useState(0);

  useEffect(() => {
    let live = true;
    ajax<TopGroup[]>({
      url: url.goodsListTree,
      data: { map: { order_flow_type_value: ORDER_FLOW_TAKEOUT } },
    }).then(
      (reply) => {
        if (live) setTree(Array.isArray(reply.data) ? reply.data : []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const groupUuid = chosenGroupUuid(tree, cateTopIndex, cateindex);
  const map = useMemo(
    () => ({ goods_group_uuid: groupUuid, order_flow_type_value: ORDER_FLOW_TAKEOUT }),
    [groupUuid],
  );
  const goods = usePagedListLoader<GoodsRecord>(url.goodsList, map, QUERY_CONDITION);

  const chooseTop = useCallback((index: number) => {
    setCateTopIndex(index);
    setCateindex(0);
  }, []);

  return {
    tree,
    subGroups: childrenOf(tree, cateTopIndex),
    cateTopIndex,
    cateindex,
    chooseTop,
    chooseSub: setCateindex,
    goods,
  };
}
