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

  const load = useCallback(() => {
    commissionInfo({})
      .unwrap()
      .then((reply) => setCommission(reply.data ?? {}))
      .catch(() => undefined);
    promotion({})
      .unwrap()
      .then((reply) => setPromotionSummary(reply.data ?? {}))
      .catch(() => undefined);
  }, [commissionInfo, promotion]);

  useEffect(() => {
    load();
  }, [load]);

  // The indicator goes at once: the figures fill in as their answers arrive.
  const onRefresh = load;

  return { commission, promotion: promotionSummary, onRefresh, refreshing: false };
}
