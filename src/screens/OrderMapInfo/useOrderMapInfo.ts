import { useCallback, useEffect } from 'react';

import { useOrderRead } from '@/features/orders/useOrderRead';
import { useRead } from '@/services/api';
import type { RoutePoint } from '@/services/contracts/orders';

import { ROUTE_POLL_MS } from './mapInfo';

const NO_ROUTE: RoutePoint[] = [];

/**
 * The order, read once, and the rider's route, asked every five seconds from the order's
 * answer for as long as the screen is open. A failed order read starts nothing until the
 * shopper asks for it again.
 */
export function useOrderMapInfo(orderNo: string) {
  const orderRead = useOrderRead(orderNo);
  const order = orderRead.data ?? null;
  const answered = orderRead.reply !== undefined;
  const uuid = order?.delivery_order_info?.uuid;
  // Without a delivery order the body carries no uuid; the service answers an empty route.
  const routeBody = !answered ? null : uuid ? { delivery_order_uuid: uuid } : {};
  const routeRead = useRead('ordersRoute', routeBody, { when: 'manual' });
  const { reload } = routeRead;

  useEffect(() => {
    if (!answered) return;
    const timer = setInterval(() => void reload(), ROUTE_POLL_MS);
    return () => clearInterval(timer);
  }, [answered, reload]);

  const { reload: readOrder } = orderRead;
  const retry = useCallback(() => void readOrder(), [readOrder]);
  const route = Array.isArray(routeRead.data) ? routeRead.data : NO_ROUTE;
  return {
    order,
    route,
    loading: orderRead.loading,
    failed: !answered && orderRead.failed,
    retry,
  };
}
