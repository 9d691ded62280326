import { useCallback, useEffect, useState } from 'react';

import { useGoodsCommentListMutation, useGoodsReadMutation } from '@/services/api/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { CommentReply, DetailGoods } from './detail';

/** Where the goods record stands: not in yet, in, or only a failure so far. */
export type GoodsLoad = 'loading' | 'answered' | 'failed';

export function useGoodsDetail(uuid: string) {
  const [goodsReadCall] = useGoodsReadMutation();
  const [commentListCall] = useGoodsCommentListMutation();
  const [goods, setGoods] = useState<DetailGoods>({});
  const [goodsLoad, setGoodsLoad] = useState<GoodsLoad>('loading');
  const [commentReply, setCommentReply] = useState<CommentReply>({});
  const [refreshing, setRefreshing] = useState(false);
  // Shared by both sheets and the bar's direct add: the group of the last successful sheet add.
  const [specGroupId, setSpecGroupId] = useState('');

  const goodsRead = useCallback(
    () =>
      goodsReadCall({ uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT })
        .unwrap()
        .then(
          (envelope) => {
            setGoods(envelope.data ?? {});
            setGoodsLoad('answered');
          },
          () => setGoodsLoad((prev) => (prev === 'answered' ? prev : 'failed')),
        ),
    [goodsReadCall, uuid],
  );

  const commentRead = useCallback(
    () =>
      commentListCall({
        page: { page_num: 1, page_limit: 1 },
        map: { goods_uuid: uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT },
      })
        .unwrap()
        .then(
          (envelope) => setCommentReply(envelope),
          () => setCommentReply({}),
        ),
    [commentListCall, uuid],
  );

  // Both are read once per visit, not again when the page regains focus.
  useEffect(() => {
    void goodsRead();
    void commentRead();
  }, [goodsRead, commentRead]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.all([goodsRead(), commentRead()]).then(() => setRefreshing(false));
  }, [goodsRead, commentRead]);

  const retry = useCallback(() => {
    setGoodsLoad('loading');
    void goodsRead();
    void commentRead();
  }, [goodsRead, commentRead]);

  return {
    goods,
    goodsLoad,
    commentReply,
    refreshing,
    onRefresh,
    retry,
    specGroupId,
    setSpecGroupId,
  };
}
