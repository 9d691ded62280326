/*
 * Draws one goods' specification sheet from purchase state its caller owns, and keeps none itself.
 * Choices, quantity edits and the add go back through the callbacks in `purchase`, and the new
 * values return as props.
 */
import React, { memo, useCallback, useMemo } from 'react';

import { BottomPanel } from '@/components/BottomPanel';
import { GoodsModal } from '@/components/GoodsModal/GoodsModal';

import type { GoodsRecord } from './types';
import type { QuickPurchase } from './useQuickPurchase';

export interface PurchaseSheetProps {
  goods: GoodsRecord;
  purchase: Pick<
    QuickPurchase,
    'visible' | 'setVisible' | 'updateInfo' | 'num' | 'itemClick' | 'setNum' | 'addClick'
  >;
  testID?: string;
}

/** The specification sheet with the quantity stepper, opened by a cart button. */
export const PurchaseSheet = memo(function PurchaseSheet({
  goods,
  purchase,
  testID,
}: PurchaseSheetProps) {
  const { visible, setVisible, updateInfo, num, itemClick, setNum, addClick } = purchase;
  const close = useCallback(() => setVisible(false), [setVisible]);
  // Goes to the memoised `GoodsModal`, so it is rebuilt only when the choice, quantity or goods
  // change, not when just `visible` does.
  const data = useMemo(() => ({ updateInfo, num, dafaults: goods }), [updateInfo, num, goods]);
  return (
    <BottomPanel visible={visible} onClose={close}>
      <GoodsModal
        data={data}
        itemClick={itemClick}
        setVisible={setVisible}
        setNum={setNum}
        addClick={addClick}
        testID={testID}
      />
    </BottomPanel>
  );
});
