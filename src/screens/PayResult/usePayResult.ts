import { useOrderRead } from '@/features/orders/useOrderRead';

/** The paid order, read once for the way on to its detail. */
export function usePayResult(orderNo: string) {
  const { data: order } = useOrderRead(orderNo);
  // Before the record arrives the detail still gets the number it reads the order by.
  return { detailData: { ...order, order_no: order?.order_no || orderNo } };
}
