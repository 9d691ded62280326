import { useCallback, useEffect, useRef, useState } from 'react';

import { usePayWayGetMutation } from '@/services/api/payment';
import type { PayWays } from '@/services/contracts/payment';

/** Which ways of paying the shop offers now; a failed read leaves the former answer. */
export function usePayWays() {
  const [payWayGet] = usePayWayGetMutation();
  const [payWays, setPayWays] = useState<PayWays>({});
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const payWayRead = useCallback(() => {
    payWayGet({})
      .unwrap()
      .then((envelope) => {
        if (live.current) setPayWays(envelope.data ?? {});
      })
      .catch(() => undefined);
  }, [payWayGet]);

  return { payWays, payWayRead };
}
