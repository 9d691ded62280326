/*
 * Turns raw comment fields into values that are ready to draw.
 */
import type { CommentRecord } from './types';

export const STAR_COUNT = 5;

/** Only addresses are pictures; the service fills other entries with placeholders. */
export const commentPictures = (imgs: unknown): string[] =>
  Array.isArray(imgs)
    ? imgs.filter((p): p is string => typeof p === 'string' && p.includes('http'))
    : [];

export const litStars = (score: unknown): boolean[] => {
  // Other types count as 0, since Number would turn true into 1.
  const value = typeof score === 'number' || typeof score === 'string' ? Number(score) : 0;
  const lit = Number.isFinite(value) ? value : 0;
  // A fraction lights the star it reaches into: 3.5 lights four. Anything above 5 lights all five.
  return Array.from({ length: STAR_COUNT }, (_, i) => i < lit);
};

export const authorName = (comment: Pick<CommentRecord, 'user_info'>): string =>
  comment.user_info?.nick_name || '匿名用户';

export const hasReply = (comment: Pick<CommentRecord, 'reply_content'>): boolean =>
  typeof comment.reply_content === 'string' && comment.reply_content !== '';
