import { useCallback, useEffect, useState } from 'react';

import {
  useShoppingCommissionInfoMutation,
  useShoppingPromotionMutation,
} from '@/services/api/distribution';
import type { CommissionSummary, PromotionSummary } from '@/services/contracts/distribution';

/**
 * The centre's two summaries: asked together when the screen first shows and on each pull,
 * never on regaining focus. Each answer replaces its summary; a failed one keeps the last.
 */
export function useDistributionCenter() {
  const [commissionInfo] = useShoppingCommissionInfoMutation();
  const [promotion] = useShoppingPromotionMutation();
  const [commission, setCommission] = useState<CommissionSummary>({});
  const [promotionSummary, setPromotionSummary] = useState<PromotionSummary>({});
  // Which summaries failed last time: the web has no pull gesture, so the screen offers a retry.
  const [failed, setFailed] = useState({ commission: false, promotion: false });

  const load = useCallback(() => {
    commissionInfo({})
      .unwrap()
      .then((reply) => {
        setCommission(reply.data ?? {});
        setFailed((f) => ({ ...f, commission: false }));
      })
      .catch(() => setFailed((f) => ({ ...f, commission: true })));
    promotion({})
      .unwrap()
      .then((reply) => {
        setPromotionSummary(reply.data ?? {});
        setFailed((f) => ({ ...f, promotion: false }));
      })
      .catch(() => setFailed((f) => ({ ...f, promotion: true })));
  }, [commissionInfo, promotion]);

  useEffect(() => {
    load();
  }, [load]);

  // The indicator goes at once: the figures fill in as their answers arrive.
  const onRefresh = load;

  return {
    commission,
    promotion: promotionSummary,
    onRefresh,
    refreshing: false,
    failed: failed.commission || failed.promotion,
  };
}
