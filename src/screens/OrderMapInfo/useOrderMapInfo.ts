import { useEffect, useState } from 'react';

import { useOrdersReadMutation, useOrdersRouteMutation } from '@/services/api/orders';
import type { OrderRecord, RoutePoint } from '@/services/contracts/orders';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { ROUTE_POLL_MS } from './mapInfo';

/**
 * The order, read once, and the rider's route, asked every five seconds from the order's
 * answer for as long as the screen is open.
 */
export function useOrderMapInfo(orderNo: string) {
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [route, setRoute] = useState<RoutePoint[]>([]);
  const [readOrder] = useOrdersReadMutation();
  const [readRoute] = useOrdersRouteMutation();

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    readOrder({ order_no: orderNo, order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then(
        (reply) => {
          if (!open) return;
          const record = reply.data ?? null;
          setOrder(record);
          const uuid = record?.delivery_order_info?.uuid;
          // Without a delivery order the body carries no uuid; the service answers an empty route.
          const body = uuid ? { delivery_order_uuid: uuid } : {};
          timer = setInterval(() => {
            readRoute(body)
              .unwrap()
              .then(
                (answer) => {
                  if (open) setRoute(Array.isArray(answer.data) ? answer.data : []);
                },
                () => undefined,
              );
          }, ROUTE_POLL_MS);
        },
        () => undefined,
      );
    return () => {
      open = false;
      if (timer) clearInterval(timer);
    };
  }, [orderNo, readOrder, readRoute]);

  return { order, route };
}
