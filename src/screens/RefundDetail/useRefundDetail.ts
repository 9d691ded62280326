import { useCallback, useEffect, useRef, useState } from 'react';

import { useReturnOrdersReadMutation } from '@/services/api/orders';
import type { RefundRecord } from '@/services/contracts/orders';

/** One refund application: read when first shown and on pull-to-refresh. */
export function useRefundDetail(returnOrderNo: string) {
  const [refund, setRefund] = useState<RefundRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [readRefund] = useReturnOrdersReadMutation();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const read = useCallback(() => {
    if (!returnOrderNo) return;
    readRefund({ return_order_no: returnOrderNo })
      .unwrap()
      .then(
        (reply) => {
          if (!alive.current) return;
          if (reply.data) setRefund(reply.data);
          setFailed(false);
        },
        () => {
          if (alive.current) setFailed(true);
        },
      );
  }, [returnOrderNo, readRefund]);

  useEffect(read, [read]);

  return { refund, failed, refresh: read };
}
