/*
 * Shows the bottom sheet in which a cart line's specification is changed. `LineSheet` opens the
 * panel and `LineSpecification` keeps the choice until it is confirmed, then hands it to
 * `onConfirm`; closing is left to the parent.
 */
import React, { memo, useCallback, useMemo } from 'react';

import { BottomPanel } from '@/components/BottomPanel';
import { GOODS_SHEET_TITLE, GoodsModal } from '@/components/GoodsModal/GoodsModal';
import type { Selection } from '@/components/GoodsModal/specSelection';
import { useSpecSelection } from '@/components/GoodsModal/useSpecSelection';

import type { LineSheetState } from '../useGoodsCart';

interface LineSheetProps {
  sheet: LineSheetState;
  onClose: () => void;
  onConfirm: (selection: Selection) => void;
}

function LineSpecification({ sheet, onConfirm }: LineSheetProps) {
  // `sheet.initial` is the starting choice. The key set in `LineSheet` remounts this component,
  // which makes a new opening or a late goods record start from it afresh.
  const { updateInfo, itemClick } = useSpecSelection(sheet.goods, sheet.initial);
  const sureClick = useCallback(() => onConfirm(updateInfo), [onConfirm, updateInfo]);
  // Memoised so that `GoodsModal` gets a new object only when the choice or the goods change.
  // `num` is empty because this sheet has no quantity.
  const data = useMemo(
    () => ({ updateInfo, num: '', dafaults: sheet.goods }),
    [updateInfo, sheet.goods],
  );
  return (
    <GoodsModal data={data} itemClick={itemClick} sureClick={sureClick} testID="cart-line-sheet" />
  );
}

/** The specification sheet of one cart line, without quantity and with "确认". */
export const LineSheet = memo(function LineSheet(props: LineSheetProps) {
  const { sheet, onClose } = props;
  return (
    <BottomPanel visible={sheet.visible} onClose={onClose} title={GOODS_SHEET_TITLE}>
      {/* Starts again once the goods record a sheet opened without has arrived. */}
      <LineSpecification
        key={`${sheet.opening}:${sheet.goods.spec_group_info ? 'goods' : 'line'}`}
        {...props}
      />
    </BottomPanel>
  );
});
