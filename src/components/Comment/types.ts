export type { CommentRecord } from '@/services/contracts/catalogue';
