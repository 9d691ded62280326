import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { withdrawalsAccepted } from '@/features/distribution';
import { useRead } from '@/services/api';

const NONE = {};

/**
 * The centre's two summaries: asked together when the screen first shows, on each pull, and
 * on regaining focus after a withdrawal the service accepted (which changed them), never on a
 * plain return. Each answer replaces its summary; a failed one keeps the last.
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

  const withdrawals = useRef(withdrawalsAccepted());
  useFocusEffect(
    useCallback(() => {
      if (withdrawalsAccepted() === withdrawals.current) return;
      withdrawals.current = withdrawalsAccepted();
      onRefresh();
    }, [onRefresh]),
  );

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
