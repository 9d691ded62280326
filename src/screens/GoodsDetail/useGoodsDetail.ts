import { useCallback, useEffect, useRef, useState } from 'react';

import { ajax, url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { CommentReply, DetailGoods } from './detail';

export function useGoodsDetail(uuid: string) {
  const [goods, setGoods] = useState<DetailGoods>({});
  const [commentReply, setCommentReply] = useState<CommentReply>({});
  const [refreshing, setRefreshing] = useState(false);
  // Shared by both sheets and the bar's direct add: the group of the last successful sheet add.
  const [specGroupId, setSpecGroupId] = useState('');
  const live = useRef(true);

  const goodsRead = useCallback(
    () =>
      ajax<DetailGoods>({
        url: url.goodsRead,
        data: { uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT },
      })
        .then((envelope) => {
          if (live.current) setGoods(envelope.data ?? {});
        })
        .catch(() => undefined),
    [uuid],
  );

  const commentRead = useCallback(
    () =>
      ajax({
        url: url.goodsCommentList,
        data: {
          page: { page_num: 1, page_limit: 1 },
          map: { goods_uuid: uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT },
        },
      })
        .then((envelope) => {
          if (live.current) setCommentReply(envelope as CommentReply);
        })
        .catch(() => {
          if (live.current) setCommentReply({});
        }),
    [uuid],
  );

  useEffect(() => {
    live.current = true;
    void goodsRead();
    void commentRead();
    return () => {
      live.current = false;
    };
  }, [goodsRead, commentRead]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.all([goodsRead(), commentRead()]).then(() => {
      if (live.current) setRefreshing(false);
    });
  }, [goodsRead, commentRead]);

  return { goods, commentReply, refreshing, onRefresh, specGroupId, setSpecGroupId };
}
