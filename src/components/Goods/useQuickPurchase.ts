/*
 * Holds the choice, quantity and open state behind one card's cart button. A tap on it either
 * opens the sheet or sends an add at once, depending on `is_open_spec`; the sheet's own button
 * checks the choice first and then sends through the same `send`. The quantity stays a string all
 * the way to the request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useSpecSelection } from '@/components/GoodsModal/useSpecSelection';
import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import { useUserSession } from '@/store/hooks';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { addToCart, selectionProblem } from './cart';
import type { GoodsRecord } from './types';

/** Quick purchase state of one card: it stays with the goods while the card shows it. */
export function useQuickPurchase(goods: GoodsRecord) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { badgeRead } = useUserSession();
  const { updateInfo, itemClick } = useSpecSelection(goods);

  // Cells of a recycling list are reused for other goods; their purchase state must not follow.
  const [state, setState] = useState({ uuid: goods.uuid, visible: false, num: '1' });
  let current = state;
  // Resetting during render, not in an effect, means other goods never see the old values. A cell
  // left open at quantity '3' for goods a returns closed and '1' in the very render that brings
  // goods b. The stored uuid then matches, so the reset does not repeat.
  if (state.uuid !== goods.uuid) {
    current = { uuid: goods.uuid, visible: false, num: '1' };
    setState(current);
  }

  const setVisible = useCallback((visible: boolean) => setState((s) => ({ ...s, visible })), []);
  const setNum = useCallback((num: string) => setState((s) => ({ ...s, num })), []);

  const send = useCallback(
    (specGroupId: string, num: string) =>
      addToCart(
        {
          order_flow_type_value: ORDER_FLOW_TAKEOUT,
          goods_uuid: goods.uuid,
          spec_group_id_str: specGroupId,
          num,
        },
        badgeRead,
      ),
    [goods.uuid, badgeRead],
  );

  const addClick = useCallback(() => {
    const problem = selectionProblem(updateInfo, current.num);
    if (problem) {
      showToast(problem);
      return;
    }
    // Reached only with a complete choice and a non-zero quantity; the sheet closes without
    // waiting for the answer.
    setVisible(false);
    void send(updateInfo.id_str, current.num);
  }, [updateInfo, current.num, setVisible, send]);

  const cartClick = useCallback(() => {
    if (goods.is_open_spec) setVisible(true);
    else void send(updateInfo.id_str, current.num);
  }, [goods.is_open_spec, setVisible, send, updateInfo.id_str, current.num]);

  const detailClick = useCallback(
    () => goTo(navigation, 'GoodsDetail', { uuid: goods.uuid }),
    [navigation, goods.uuid],
  );

  return {
    updateInfo,
    visible: current.visible,
    setVisible,
    addClick,
    cartClick,
    detailClick,
    itemClick,
    setNum,
    num: current.num,
  };
}

export type QuickPurchase = ReturnType<typeof useQuickPurchase>;
