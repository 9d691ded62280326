import { useCallback } from 'react';

import { useRead } from '@/services/api';

const NONE = {};

/**
 * The centre's two summaries: asked together when the screen first shows and on each pull,
 * never on regaining focus. Each answer replaces its summary; a failed one keeps the last.
 */
export function useDistributionCenter() {
  const commission = useRead('shoppingCommissionInfo', NONE);
  const promotion = useRead('shoppingPromotion', NONE);

  const { reload: reloadCommission } = commission;
  const { reload: reloadPromotion } = promotion;
  // The indicator goes at once: the figures fill in as their answers arrive.
  const onRefresh = useCallback(() => {
    void reloadCommission();
    void reloadPromotion();
  }, [reloadCommission, reloadPromotion]);

  return {
    commission: commission.data ?? {},
    promotion: promotion.data ?? {},
    onRefresh,
    refreshing: false,
    // Blank figures alone would not tell a slow answer from a missing one.
    loading: commission.loading || promotion.loading,
    // The web has no pull gesture, so the screen offers a retry when either failed last time.
    failed: commission.failed || promotion.failed,
  };
}
