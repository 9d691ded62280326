import { lazyChunk } from '@/utils/lazyChunk';

// The comment rows arrive with the goods detail and the comment list (this file loads with
// them), not with the app; until they are in, a row suspends.
const rows = lazyChunk(() => import('./Comment'));
rows.preload();

export const CommentBrief = rows.part('CommentBrief');
export const CommentRow = rows.part('CommentRow');
export type { CommentRecord } from './types';
