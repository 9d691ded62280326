import { useEffect, useState } from 'react';

import type { GoodsRecord } from '@/components/Goods/types';
import { usePagedListLoader } from '@/components/PagedList';
import type { CatesListItem } from '@/navigation/types';
import { ajax, url } from '@/services/request';

import { catesMap } from './catesMap';

const NO_CONDITION = {};

/** Goods of one group or of a given list; the title the header should show, if any. */
export function useCatesList(item: CatesListItem | undefined) {
  // The list stays with what the screen was opened for.
  const [first] = useState(() => ({ item, map: catesMap(item) }));
  const [title, setTitle] = useState(first.item?.name ?? '');
  const loader = usePagedListLoader<GoodsRecord>(url.goodsList, first.map, NO_CONDITION);

  useEffect(() => {
    const uuid = first.item?.goods_group_uuid;
    if (uuid === undefined) return;
    let live = true;
    ajax<{ name?: string }>({ url: url.goodsGroupsRead, data: { uuid } }).then(
      (reply) => {
        const name = reply.data?.name;
        if (live && typeof name === 'string') setTitle(name);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [first]);

  return { ...loader, title };
}
