import { usePagedListLoader } from '@/components/PagedList';
import type { Customer } from '@/services/contracts/distribution';
import { url } from '@/services/request';

export function useCustomerList() {
  return usePagedListLoader<Customer>('childUserList');
}
