/*
 * Pages through one goods' comments. The map is memoised on goodsUuid, so the loader gets the same
 * object until the goods changes.
 */
import { useMemo } from 'react';

import type { CommentRecord } from '@/components/Comment';
import { usePagedListLoader } from '@/components/PagedList';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

const NO_CONDITION = {};

export function useCommentList(goodsUuid: string) {
  const map = useMemo(
    () => ({ goods_uuid: goodsUuid, order_flow_type_value: ORDER_FLOW_TAKEOUT }),
    [goodsUuid],
  );
  return usePagedListLoader<CommentRecord>('goodsCommentList', map, NO_CONDITION);
}
