/*
 * Drives a two-level category screen: the tree read gives the groups, the two indexes pick one,
 * and its uuid feeds the paged goods loader. A new uuid makes a new map, while the same uuid keeps
 * the old object.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { useRead } from '@/services/api';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { childrenOf, chosenGroupUuid, type TopGroup } from './categoryTree';

const QUERY_CONDITION = { is_need_spec: 1 };
const TREE_BODY = { map: { order_flow_type_value: ORDER_FLOW_TAKEOUT } };
/**
 * One shared array, so tree keeps its identity while there is no usable answer.
 */
const NO_TREE: TopGroup[] = [];

export type TreeLoad = 'loading' | 'answered' | 'failed';

export function useCategory() {
  // The tree is read once and kept while the tab lives; only "重新加载" asks again. Its answer
  // and each group's first page are kept on the device for a visit without a connection.
  const treeRead = useRead('goodsListTree', TREE_BODY, { keep: 'catalogue' });
  const tree = Array.isArray(treeRead.data) ? treeRead.data : NO_TREE;
  // A reply is tested first, so it wins over a failure.
  const treeLoad: TreeLoad = treeRead.reply ? 'answered' : treeRead.failed ? 'failed' : 'loading';
  const [cateTopIndex, setCateTopIndex] = useState(0);
  const [cateindex, setCateindex] = useState(0);

  const groupUuid = chosenGroupUuid(tree, cateTopIndex, cateindex);
  const map = useMemo(
    () => ({ goods_group_uuid: groupUuid, order_flow_type_value: ORDER_FLOW_TAKEOUT }),
    [groupUuid],
  );
  const goods = usePagedListLoader<GoodsRecord>('goodsList', map, QUERY_CONDITION, undefined, {
    keep: 'catalogue',
  });

  const chooseTop = useCallback((index: number) => {
    // The sub index counts within one top group: index 3 kept from a longer group could point past
    // the end of a shorter one.
    setCateTopIndex(index);
    setCateindex(0);
  }, []);

  const { retry: goodsRetry } = goods;
  const { reload: treeReload } = treeRead;
  const retry = useCallback(() => {
    // Without a tree there is no group to list, so a failed tree is asked for first.
    if (treeLoad === 'failed') void treeReload();
    else goodsRetry();
  }, [treeLoad, treeReload, goodsRetry]);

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
    stale: treeRead.stale || goods.stale,
  };
}
