import type { CommentEntry, OrderGoodsEntry } from '@/services/contracts/orders';

/** Stands in a goods comment's picture list until the first picture is added. */
export const NO_PICTURE = '2';

export const STARS = [1, 2, 3, 4, 5] as const;

export function initialComments(goods: readonly OrderGoodsEntry[] | undefined): CommentEntry[] {
  return (goods ?? []).map((entry) => ({
    order_goods_uuid: entry.uuid,
    content: '',
    imgs: [NO_PICTURE],
    score: '',
  }));
}

/** A star is lit when the score reaches it; an unrated score lights none. */
export const isLit = (score: number | '', star: number) => score !== '' && star <= score;
