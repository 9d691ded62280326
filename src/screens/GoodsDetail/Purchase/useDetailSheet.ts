/*
 * Holds the choice and quantity of one specification sheet and sends them to the cart. The goods
 * becomes the record that `useSpecSelection` works on, and `addClick` checks login, then
 * selection, then the uuid, before it closes the sheet and adds.
 */
import { useCallback, useMemo, useState } from 'react';

import { selectionProblem, type CartsCreateBody } from '@/components/Goods/cart';
import { useSpecSelection } from '@/components/GoodsModal';
import { showToast } from '@/components/Toast';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { DetailGoods } from '../detail';

interface SheetDeps {
  goods: DetailGoods;
  signedIn: boolean;
  showLogin: () => void;
  add: (body: CartsCreateBody) => Promise<boolean>;
  onAdded: (specGroupId: string) => void;
  close: () => void;
}

/** One specification sheet of the detail page: its own choice and quantity. */
export function useDetailSheet({ goods, signedIn, showLogin, add, onAdded, close }: SheetDeps) {
  // The goods may still lack its uuid, which a `GoodsRecord` needs; until it has one the record is
  // null and the sheet has nothing to show.
  const record = useMemo<GoodsRecord | null>(
    () => (goods.uuid ? { ...goods, uuid: goods.uuid } : null),
    [goods],
  );
  const { updateInfo, itemClick } = useSpecSelection(record);
  const [num, setNum] = useState('1');

  const addClick = useCallback(() => {
    if (!signedIn) {
      close();
      showLogin();
      return;
    }
    // A problem with the choice or quantity is told while the sheet stays open, so it can be
    // corrected there.
    const problem = selectionProblem(updateInfo, num);
    if (problem) {
      showToast(problem);
      return;
    }
    if (!goods.uuid) return;
    close();
    // The same id is sent and, only if the add succeeds, reported to `onAdded`.
    const specGroupId = updateInfo.id_str;
    void add({
      order_flow_type_value: ORDER_FLOW_TAKEOUT,
      goods_uuid: goods.uuid,
      spec_group_id_str: specGroupId,
      num,
    }).then((added) => {
      if (added) onAdded(specGroupId);
    });
  }, [signedIn, close, showLogin, updateInfo, num, goods.uuid, add, onAdded]);

  return { record, updateInfo, itemClick, num, setNum, addClick };
}

export type DetailSheet = ReturnType<typeof useDetailSheet>;
