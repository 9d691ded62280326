export type { GoodsRecord } from '@/services/contracts/catalogue';
