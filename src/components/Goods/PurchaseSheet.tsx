import React, { memo, useCallback, useMemo } from 'react';

import { BottomPanel } from '@/components/BottomPanel';
import { GoodsModal } from '@/components/GoodsModal/GoodsModal';

import type { GoodsRecord } from './types';
import type { QuickPurchase } from './useQuickPurchase';

export interface PurchaseSheetProps {
  goods: GoodsRecord;
  purchase: QuickPurchase;
}

/** The specification sheet a card opens from its cart button, with the quantity stepper. */
export const PurchaseSheet = memo(function PurchaseSheet({ goods, purchase }: PurchaseSheetProps) {
  const { visible, setVisible, updateInfo, num, itemClick, setNum, addClick } = purchase;
  const close = useCallback(() => setVisible(false), [setVisible]);
  const data = useMemo(() => ({ updateInfo, num, dafaults: goods }), [updateInfo, num, goods]);
  return (
    <BottomPanel visible={visible} onClose={close}>
      <GoodsModal
        data={data}
        itemClick={itemClick}
        setVisible={setVisible}
        setNum={setNum}
        addClick={addClick}
      />
    </BottomPanel>
  );
});
