import { useCallback, useRef } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';
import { useOrdersReadMutation } from '@/services/api/orders';
import type { NotificationRecord } from '@/services/contracts/account';
import { isRecord } from '@/services/envelope';
import { url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { messageTarget } from './messageTargets';

type Navigation = ScreenProps<'Messages'>['navigation'];
const NONE = {};

/** The notifications, page by page, and what each one's button opens. */
export function useMessages(navigation: Navigation) {
  const loader = usePagedListLoader<NotificationRecord>('notificationsList', NONE, NONE);
  const [ordersRead] = useOrdersReadMutation();
  const opening = useRef(false);

  const open = useCallback(
    async (message: NotificationRecord) => {
      const target = messageTarget(message);
      if (target.kind === 'route') return goTo(navigation, target.route);
      if (target.kind !== 'order' || opening.current) return;
      opening.current = true;
      try {
        const reply = await ordersRead({
          uuid: target.uuid,
          order_flow_type_value: ORDER_FLOW_TAKEOUT,
        }).unwrap();
        const order = reply.data;
        if (isRecord(order)) {
          goTo(navigation, 'OrderDetail', {
            data: { ...order, order_no: String(order.order_no ?? '') },
          });
        }
      } catch {
        // the pipeline has shown the service's message; the list stays
      } finally {
        opening.current = false;
      }
    },
    [navigation, ordersRead],
  );

  return { loader, open };
}
