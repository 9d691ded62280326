/*
 * Holds the state of an order's comment form and sends it as one operate request. Goods come from
 * the route params or, failing that, from reading the order; either way one entry per goods is
 * built in the same order.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showToast } from '@/components/Toast';
import { COMMENT_ORDER } from '@/features/orders/orderStatus';
import { useOrderRead } from '@/features/orders/useOrderRead';
import { useSend } from '@/services/api';
import type { CommentEntry, OrderGoodsEntry } from '@/services/contracts/orders';

import { initialComments } from './commentForm';

type Params = { order_no?: string; goods_info?: unknown[]; [extra: string]: unknown } | undefined;

/** The comment form of one order: the rider once, each goods with its own stars, text and pictures. */
export function useComments(data: Params) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A missing number becomes empty text, which also keeps the order read below from starting.
  const orderNo = String(data?.order_no ?? '');
  const passedGoods = data?.goods_info as OrderGoodsEntry[] | undefined;
  // Built on the first render only; later edits live in this state.
  const [comments, setComments] = useState<CommentEntry[]>(() => initialComments(passedGoods));
  const [rider, setRider] = useState<{ content: string; score: number | '' }>({
    content: '',
    score: '',
  });
  const [anonymous, setAnonymous] = useState(false);
  const { send: operate } = useSend('ordersOperate');

  // Opened from an address the goods are not passed along; they come from the order itself.
  const needsGoods = !passedGoods && !!orderNo;
  const orderRead = useOrderRead(needsGoods ? orderNo : null, {
    onReply: (reply) => {
      // Replaces the whole list, so the entries line up with the goods in the reply.
      if (reply.data) setComments(initialComments(reply.data.goods_info));
    },
  });
  const read = orderRead.data;
  // Undefined means no goods are known yet; an order read without goods_info gives an empty list.
  const goods = passedGoods ?? (read ? (read.goods_info ?? []) : undefined);

  const setGoodsComment = useCallback(
    (index: number, change: Partial<Pick<CommentEntry, 'content' | 'score'>>) =>
      setComments((list) => list.map((c, i) => (i === index ? { ...c, ...change } : c))),
    [],
  );

  // Nothing is checked here: unrated scores and empty texts go as empty text.
  const submit = useCallback(() => {
    operate({
      coordinate: COMMENT_ORDER,
      order_no: orderNo,
      rider_comment_info: rider,
      comment_info: comments,
      is_anonymous: anonymous ? 1 : 0,
    })?.then(
      (reply) => {
        // Only a send that succeeds leaves the form. A rejected one does nothing here, so the
        // shopper's input stays.
        navigation.goBack();
        showToast(reply.msg);
      },
      () => undefined,
    );
  }, [operate, orderNo, rider, comments, anonymous, navigation]);

  return {
    goods,
    comments,
    setComments,
    setGoodsComment,
    rider,
    // Both setters merge into the latest rider, so setting the text keeps the score and the other
    // way round.
    setRiderContent: (content: string) => setRider((r) => ({ ...r, content })),
    setRiderScore: (score: number) => setRider((r) => ({ ...r, score })),
    anonymous,
    setAnonymous,
    submit,
  };
}
