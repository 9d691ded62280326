import type { DrawcashType } from '@/services/contracts/distribution';
import { GOODSNUM } from '@/utils/constants';

/** The withdrawal way of the route ("zfb", "wx") as the service names it. */
export function drawcashTypeOf(type: string | undefined): DrawcashType {
  if (type === 'zfb') return 'ALI';
  if (type === 'wx') return 'WECHAT';
  return '';
}

/**
 * The amount field takes whole yuan only: a change is kept, trimmed, when it is digits alone
 * (nothing at all included); anything else leaves the previous text.
 */
export function nextAmount(previous: string, typed: string): string {
  const text = typed.trim();
  return GOODSNUM.test(text) ? text : previous;
}
