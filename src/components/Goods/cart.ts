import { useCallback, useRef } from 'react';

import type { Selection } from '@/components/GoodsModal/specSelection';
import { showToast } from '@/components/Toast';
import { callEndpoint } from '@/services/api';
import type { CartsCreateBody } from '@/services/contracts/cart';
import { failureMsg } from '@/services/envelope';
import { useBadgeRead } from '@/store/hooks';

export type { CartsCreateBody };

/** The shared checks before an add from a goods sheet, in the order they apply. */
export function selectionProblem(
  updateInfo: Pick<Selection, 'isover'>,
  num: string,
): string | null {
  if (!updateInfo.isover) return '请选择规格';
  if (Number(num) === 0) return '购买数量不能为0';
  return null;
}

/**
 * Adds to the cart and tells the shopper: the service's message, then the badge follows.
 * An add for goods whose add is still under way is ignored, so a quick second tap never
 * puts the goods in twice; other goods may be added meanwhile, so the guard is per goods rather
 * than one busy state for the hook. Resolves with whether the service accepted it (false when
 * ignored).
 */
export function useAddToCart(toast: (msg: string) => void = showToast) {
  const badgeRead = useBadgeRead();
  const running = useRef(new Set<string>());
  return useCallback(
    async (body: CartsCreateBody): Promise<boolean> => {
      const key = body.goods_uuid;
      if (running.current.has(key)) return false;
      running.current.add(key);
      try {
        const envelope = await callEndpoint('cartsCreate', body);
        toast(envelope.msg);
        void badgeRead();
        return true;
      } catch (failure) {
        const msg = failureMsg(failure);
        if (msg) toast(msg);
        return false;
      } finally {
        running.current.delete(key);
      }
    },
    [badgeRead, toast],
  );
}
