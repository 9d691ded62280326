import { useRead, type ReadWhen } from '@/services/api';
import type { PayWays } from '@/services/contracts/payment';

const NONE: PayWays = {};

/**
 * Which ways of paying the shop offers now; a failed read leaves the former answer. `manual`
 * for a screen that asks at its own moments (`payWayRead`, `refreshPayWays`).
 */
export function usePayWays(when: Extract<ReadWhen, 'mount' | 'manual'> = 'mount') {
  const read = useRead('payWayGet', {}, { when });
  const answered = read.reply !== undefined;
  return {
    payWays: read.data ?? NONE,
    payWayRead: read.reload,
    refreshPayWays: read.refresh,
    refreshing: read.refreshing,
    /** No answer yet, and none has failed: the rows are still to come. */
    payWaysLoading: !answered && !read.failed,
    /** No answer at all, the latest read failed: there is nothing to choose from. */
    payWaysFailed: !answered && read.failed,
  };
}
