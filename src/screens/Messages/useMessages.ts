/*
 * Joins the paged notification list to the action of each button. A press goes through
 * `messageTarget`, which decides between opening a route directly, reading the order first and
 * then opening its detail, or doing nothing.
 */
import { useCallback } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';
import { useSend } from '@/services/api';
import type { NotificationRecord } from '@/services/contracts/account';
import { isRecord } from '@/services/envelope';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { messageTarget } from './messageTargets';

type Navigation = ScreenProps<'Messages'>['navigation'];
/**
 * One shared object, so the loader is given the same reference at each render.
 */
const NONE = {};

/** The notifications, page by page, and what each one's button opens. */
export function useMessages(navigation: Navigation) {
  const loader = usePagedListLoader<NotificationRecord>('notificationsList', NONE, NONE);
  // One order is opened at a time.
  const { send: readOrder } = useSend('ordersRead');

  const open = useCallback(
    (message: NotificationRecord) => {
      const target = messageTarget(message);
      if (target.kind === 'route') return goTo(navigation, target.route);
      if (target.kind !== 'order') return;
      readOrder({ uuid: target.uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT })?.then(
        (reply) => {
          const order = reply.data;
          // Data that is not a record opens nothing. The detail gets `order_no` as a string: 12
          // becomes "12", a missing one becomes "".
          if (isRecord(order)) {
            goTo(navigation, 'OrderDetail', {
              data: { ...order, order_no: String(order.order_no ?? '') },
            });
          }
        },
        // the pipeline has shown the service's message; the list stays
        () => undefined,
      );
    },
    [navigation, readOrder],
  );

  return { loader, open };
}
