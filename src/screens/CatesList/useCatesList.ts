import { useEffect, useState } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import type { CatesListItem } from '@/navigation/types';
import { useGoodsGroupsReadMutation } from '@/services/api/catalogue';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { url } from '@/services/request';

import { catesMap } from './catesMap';

const NO_CONDITION = {};

/** Goods of one group or of a given list; the title the header should show, if any. */
export function useCatesList(item: CatesListItem | undefined) {
  // The list stays with what the screen was opened for.
  const [first] = useState(() => ({ item, map: catesMap(item) }));
  const [title, setTitle] = useState(first.item?.name ?? '');
  const [goodsGroupsRead] = useGoodsGroupsReadMutation();
  const loader = usePagedListLoader<GoodsRecord>('goodsList', first.map, NO_CONDITION);

  useEffect(() => {
    const uuid = first.item?.goods_group_uuid;
    if (uuid === undefined) return;
    goodsGroupsRead({ uuid })
      .unwrap()
      .then(
        (reply) => {
          const name = reply.data?.name;
          if (typeof name === 'string') setTitle(name);
        },
        () => undefined,
      );
  }, [first, goodsGroupsRead]);

  return { ...loader, title };
}
