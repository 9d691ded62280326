import { useCallback, useMemo, useState } from 'react';

import { addToCart, selectionProblem } from '@/components/Goods/cart';
import type { GoodsRecord } from '@/components/Goods/types';
import { useSpecSelection } from '@/components/GoodsModal';
import { showToast } from '@/components/Toast';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import type { DetailGoods } from '../detail';

interface SheetDeps {
  goods: DetailGoods;
  userOnline: boolean;
  showLogin: () => void;
  badgeRead: () => unknown;
  onAdded: (specGroupId: string) => void;
}

/** One specification sheet of the detail page: its own choice, quantity and visibility. */
export function useDetailSheet({ goods, userOnline, showLogin, badgeRead, onAdded }: SheetDeps) {
  const record = useMemo<GoodsRecord | null>(
    () => (goods.uuid ? { ...goods, uuid: goods.uuid } : null),
    [goods],
  );
  const { updateInfo, itemClick } = useSpecSelection(record);
  const [visible, setVisible] = useState(false);
  const [num, setNum] = useState('1');
  const [touched, setTouched] = useState(false);

  const choose = useCallback(
    (position: number, optionName: string) => {
      setTouched(true);
      itemClick(position, optionName);
    },
    [itemClick],
  );

  const addClick = useCallback(() => {
    if (!userOnline) {
      setVisible(false);
      showLogin();
      return;
    }
    const problem = selectionProblem(updateInfo, num);
    if (problem) {
      showToast(problem);
      return;
    }
    if (!goods.uuid) return;
    setVisible(false);
    const specGroupId = updateInfo.id_str;
    void addToCart(
      {
        order_flow_type_value: ORDER_FLOW_TAKEOUT,
        goods_uuid: goods.uuid,
        spec_group_id_str: specGroupId,
        num,
      },
      badgeRead,
    ).then((added) => {
      if (added) onAdded(specGroupId);
    });
  }, [userOnline, showLogin, updateInfo, num, goods.uuid, badgeRead, onAdded]);

  return { updateInfo, itemClick: choose, visible, setVisible, num, setNum, addClick, touched };
}
