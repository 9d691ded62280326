import { useCallback, useEffect, useMemo, useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { useGoodsListTreeMutation } from '@/services/api/catalogue';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { childrenOf, chosenGroupUuid, type TopGroup } from './categoryTree';

const QUERY_CONDITION = { is_need_spec: 1 };

export type TreeLoad = 'loading' | 'answered' | 'failed';

export function useCategory() {
  const [goodsListTree] = useGoodsListTreeMutation();
  const [tree, setTree] = useState<TopGroup[]>([]);
  const [treeLoad, setTreeLoad] = useState<TreeLoad>('loading');
  const [cateTopIndex, setCateTopIndex] = useState(0);
  const [cateindex, setCateindex] = useState(0);

  const treeRead = useCallback(() => {
    goodsListTree({ map: { order_flow_type_value: ORDER_FLOW_TAKEOUT } })
      .unwrap()
      .then(
        (reply) => {
          setTree(Array.isArray(reply.data) ? reply.data : []);
          setTreeLoad('answered');
        },
        () => setTreeLoad('failed'),
      );
  }, [goodsListTree]);

  // The tree is read once and kept while the tab lives; only "重新加载" asks again.
  useEffect(() => {
    treeRead();
  }, [treeRead]);

  const groupUuid = chosenGroupUuid(tree, cateTopIndex, cateindex);
  const map = useMemo(
    () => ({ goods_group_uuid: groupUuid, order_flow_type_value: ORDER_FLOW_TAKEOUT }),
    [groupUuid],
  );
  const goods = usePagedListLoader<GoodsRecord>('goodsList', map, QUERY_CONDITION);

  const chooseTop = useCallback((index: number) => {
    setCateTopIndex(index);
    setCateindex(0);
  }, []);

  const { retry: goodsRetry } = goods;
  const retry = useCallback(() => {
    if (treeLoad !== 'failed') {
      goodsRetry();
      return;
    }
    setTreeLoad('loading');
    treeRead();
  }, [treeLoad, treeRead, goodsRetry]);

  return {
    tree,
    treeLoad,
    subGroups: childrenOf(tree, cateTopIndex),
    cateTopIndex,
    cateindex,
    chooseTop,
    chooseSub: setCateindex,
    goods,
    retry,
  };
}
