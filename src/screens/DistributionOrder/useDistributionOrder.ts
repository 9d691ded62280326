import { usePagedListLoader } from '@/components/PagedList';
import type { CommissionOrder, CommissionStatus } from '@/services/contracts/distribution';

const NO_MAP = {};
const ALL = {};
const BY_STATUS: Record<CommissionStatus, { status: CommissionStatus }> = {
  WAIT: { status: 'WAIT' },
  PAID: { status: 'PAID' },
  INVALID: { status: 'INVALID' },
};

/** One tab's commission orders: every order, or those of one commission state. */
export function useDistributionOrder(status?: CommissionStatus) {
  return usePagedListLoader<CommissionOrder>(
    'incomeOrderList',
    NO_MAP,
    status ? BY_STATUS[status] : ALL,
  );
}
