import { useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import type { CatesListItem } from '@/navigation/types';
import { useRead } from '@/services/api';
import type { GoodsRecord } from '@/services/contracts/catalogue';

import { catesMap } from './catesMap';

const NO_CONDITION = {};
// The group's first page and its name are kept on the device for a visit without a connection.
const KEPT = { keep: 'catalogue' } as const;

/** Goods of one group or of a given list; the title the header should show, if any. */
export function useCatesList(item: CatesListItem | undefined) {
  // The list stays with what the screen was opened for.
  const [first] = useState(() => ({ item, map: catesMap(item) }));
  const loader = usePagedListLoader<GoodsRecord>(
    'goodsList',
    first.map,
    NO_CONDITION,
    undefined,
    KEPT,
  );
  const uuid = first.item?.goods_group_uuid;
  const group = useRead('goodsGroupsRead', uuid === undefined ? null : { uuid }, KEPT);
  const name = group.data?.name;
  const title = typeof name === 'string' ? name : (first.item?.name ?? '');

  return { ...loader, title };
}
