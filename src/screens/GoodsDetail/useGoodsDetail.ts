import { useCallback, useState } from 'react';

import { useRead } from '@/services/api';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { CommentReply, DetailGoods } from './detail';

/** Where the goods record stands: not in yet, in, or only a failure so far. */
export type GoodsLoad = 'loading' | 'answered' | 'failed';

const NO_GOODS: DetailGoods = Object.freeze({});
const NO_COMMENTS: CommentReply = Object.freeze({});

export function useGoodsDetail(uuid: string) {
  // Both are read once per visit, not again when the page regains focus. The goods is kept on
  // the device, so that a goods seen before opens without a connection.
  const goodsRead = useRead(
    'goodsRead',
    { uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT },
    { keep: 'goods' },
  );
  const commentRead = useRead('goodsCommentList', {
    page: { page_num: 1, page_limit: 1 },
    map: { goods_uuid: uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT },
  });
  // Shared by both sheets and the bar's direct add: the group of the last successful sheet add.
  const [specGroupId, setSpecGroupId] = useState('');

  // A failure after an answer keeps the goods shown; the comment preview goes with a failure.
  const goodsLoad: GoodsLoad = goodsRead.reply
    ? 'answered'
    : goodsRead.failed
      ? 'failed'
      : 'loading';
  const goods = goodsRead.data ?? NO_GOODS;
  const commentReply = commentRead.failed ? NO_COMMENTS : (commentRead.reply ?? NO_COMMENTS);

  const { refresh: goodsRefresh, reload: goodsReload } = goodsRead;
  const { refresh: commentRefresh, reload: commentReload } = commentRead;
  const onRefresh = useCallback(() => {
    void goodsRefresh();
    void commentRefresh();
  }, [goodsRefresh, commentRefresh]);

  const retry = useCallback(() => {
    void goodsReload();
    void commentReload();
  }, [goodsReload, commentReload]);

  return {
    goods,
    goodsLoad,
    commentReply,
    refreshing: goodsRead.refreshing || commentRead.refreshing,
    /** The goods shown is the one kept from an earlier visit: the service could not be reached. */
    stale: goodsRead.stale,
    onRefresh,
    retry,
    specGroupId,
    setSpecGroupId,
  };
}
