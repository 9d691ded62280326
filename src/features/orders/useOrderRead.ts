import { useRead, type ReadOptions } from '@/services/api';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

/** What reads one takeout order by its number. */
export const orderReadBody = (orderNo: string) => ({
  order_no: orderNo,
  order_flow_type_value: ORDER_FLOW_TAKEOUT,
});

/** One takeout order as the service holds it; a `null` number reads nothing. Read on mount unless told. */
export function useOrderRead(orderNo: string | null, options?: ReadOptions<'ordersRead'>) {
  return useRead('ordersRead', orderNo === null ? null : orderReadBody(orderNo), options);
}

/**
 * The order read when its screen gains focus and again when it loses it: the order detail and
 * the second payment show an order's state, and a change made while the shopper was elsewhere
 * must never be shown stale. One hook so that the two screens stay in step.
 */
export const useOrderReadOnFocusAndBlur = (orderNo: string | null) =>
  useOrderRead(orderNo, { when: 'focusAndBlur' });
