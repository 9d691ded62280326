/** One shopper's comment on a goods (records of `goodsCommentList`). */
export interface CommentRecord {
  uuid: string;
  content?: string;
  score?: number;
  imgs?: string[];
  user_info?: { nick_name?: string; avatar?: string; [extra: string]: unknown };
  reply_content?: string;
  [extra: string]: unknown;
}
