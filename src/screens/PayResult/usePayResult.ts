import { useEffect, useState } from 'react';

import { useOrdersReadMutation } from '@/services/api/orders';
import type { OrderRecord } from '@/services/contracts/orders';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

/** The paid order, read once for the way on to its detail. */
export function usePayResult(orderNo: string) {
  const [ordersRead] = useOrdersReadMutation();
  const [order, setOrder] = useState<Partial<OrderRecord>>({});

  useEffect(() => {
    let live = true;
    ordersRead({ order_no: orderNo, order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then((envelope) => {
        if (live) setOrder(envelope.data ?? {});
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ordersRead, orderNo]);

  // Before the record arrives the detail still gets the number it reads the order by.
  return { detailData: { ...order, order_no: order.order_no || orderNo } };
}
