import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { COMMENT_ORDER } from '@/features/orders/orderStatus';
import { useOrdersOperateMutation, useOrdersReadMutation } from '@/services/api/orders';
import type { CommentEntry, OrderGoodsEntry, OrderRecord } from '@/services/contracts/orders';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { initialComments } from './commentForm';

type Params = { order_no?: string; goods_info?: unknown[]; [extra: string]: unknown } | undefined;

/** The comment form of one order: the rider once, each goods with its own stars, text and pictures. */
export function useComments(data: Params) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orderNo = String(data?.order_no ?? '');
  const passedGoods = data?.goods_info as OrderGoodsEntry[] | undefined;
  const [goods, setGoods] = useState<OrderGoodsEntry[] | undefined>(passedGoods);
  const [comments, setComments] = useState<CommentEntry[]>(() => initialComments(passedGoods));
  const [rider, setRider] = useState<{ content: string; score: number | '' }>({
    content: '',
    score: '',
  });
  const [anonymous, setAnonymous] = useState(false);
  const [readOrder] = useOrdersReadMutation();
  const [operate] = useOrdersOperateMutation();
  const busy = useRef(false);

  // Opened from an address the goods are not passed along; they come from the order itself.
  const needsGoods = !passedGoods && !!orderNo;
  useEffect(() => {
    if (!needsGoods) return;
    let live = true;
    readOrder({ order_no: orderNo, order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then(
        (reply) => {
          const record: OrderRecord | undefined = reply.data;
          if (!live || !record) return;
          setGoods(record.goods_info ?? []);
          setComments(initialComments(record.goods_info));
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [needsGoods, orderNo, readOrder]);

  const setGoodsComment = useCallback(
    (index: number, change: Partial<Pick<CommentEntry, 'content' | 'score'>>) =>
      setComments((list) => list.map((c, i) => (i === index ? { ...c, ...change } : c))),
    [],
  );

  // Nothing is checked here: unrated scores and empty texts go as empty text.
  const submit = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    operate({
      coordinate: COMMENT_ORDER,
      order_no: orderNo,
      rider_comment_info: rider,
      comment_info: comments,
      is_anonymous: anonymous ? 1 : 0,
    })
      .unwrap()
      .then(
        (reply) => {
          navigation.goBack();
          showToast(reply.msg);
        },
        () => {
          busy.current = false;
        },
      );
  }, [operate, orderNo, rider, comments, anonymous, navigation]);

  return {
    goods,
    comments,
    setComments,
    setGoodsComment,
    rider,
    setRiderContent: (content: string) => setRider((r) => ({ ...r, content })),
    setRiderScore: (score: number) => setRider((r) => ({ ...r, score })),
    anonymous,
    setAnonymous,
    submit,
  };
}
