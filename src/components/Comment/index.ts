export { CommentBrief, CommentRow, SHOP_REPLY_TEXT, Stars } from './Comment';
export type { CommentRecord } from './types';
