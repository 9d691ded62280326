import { chosenText } from '@/components/GoodsModal/specSelection';
import type { CommentRecord, GoodsDetailRecord } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

/** The goods record as the detail page holds it: empty until `goodsRead` answers. */
export type DetailGoods = Partial<GoodsDetailRecord>;

/** The comment preview's reply: the envelope of a one-record comment page. */
export interface CommentReply {
  data?: CommentRecord[];
  page?: { data_count?: number; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** Room before the name that the tag pill is laid over: em, em, space, em, en. */
export const NAME_TAG_ROOM = '\u2003\u2003 \u2003\u2002';

export const show = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Only an empty list in `spec_info` means the goods is sold without specifications. */
export const hasSpecs = (goods: DetailGoods): boolean =>
  !(Array.isArray(goods.spec_info) && goods.spec_info.length === 0);

export const isSoldOut = (goods: DetailGoods): boolean =>
  goods.stock !== undefined && goods.stock !== null && Number(goods.stock) === 0;

export type MainAction = 'login' | 'category' | 'sheet' | 'add';

export function mainAction(online: boolean, goods: DetailGoods): MainAction {
  if (!online) return 'login';
  if (isSoldOut(goods)) return 'category';
  return hasSpecs(goods) ? 'sheet' : 'add';
}

export const mainText = (online: boolean, goods: DetailGoods): string =>
  online && isSoldOut(goods) ? '查看本店其他商品' : '加入购物车';

export const carouselPictures = (goods: DetailGoods): string[] =>
  Array.isArray(goods.imgs) ? goods.imgs.map((p) => (typeof p === 'string' ? p : '')) : [];

export const serviceTags = (goods: DetailGoods): string[] =>
  Array.isArray(goods.explain_tags) ? goods.explain_tags.filter((t) => typeof t === 'string') : [];

export function commentPreview(goods: DetailGoods, reply: CommentReply) {
  const comments = Array.isArray(reply.data) ? reply.data : [];
  const shown = goods.order_flow_type_value === ORDER_FLOW_TAKEOUT && comments.length > 0;
  return { shown, comments, count: Number(reply.page?.data_count ?? 0) || 0 };
}

/** The specification row's text: the chosen option names, or a prompt while none is chosen. */
export const specRowText = (titles: string): string => chosenText(titles) || '选择规格';
