/*
 * Gives the customer list its paged loader for childUserList, without filters.
 */
import { usePagedListLoader } from '@/components/PagedList';
import type { Customer } from '@/services/contracts/distribution';

export function useCustomerList() {
  return usePagedListLoader<Customer>('childUserList');
}
