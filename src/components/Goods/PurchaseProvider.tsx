import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { BottomPanel } from '@/components/BottomPanel';
import { GOODS_SHEET_TITLE, GoodsModal } from '@/components/GoodsModal/GoodsModal';
import {
  chooseOption,
  groupSelection,
  initialSelection,
  type Selection,
} from '@/components/GoodsModal/specSelection';
import { showToast } from '@/components/Toast';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { selectionProblem, useAddToCart } from './cart';
import { useToastAfterSheet } from './sheetToast';

interface SheetState {
  goods: GoodsRecord;
  updateInfo: Selection;
  num: string;
}

export interface QuickPurchase {
  /**
   * The cart button of a signed-in shopper: the sheet for goods sold by specification, else an
   * add at once. The sheet starts at `startGroup` (a group identifier) the first time it opens
   * for these goods, while they still list that group; otherwise with nothing chosen.
   */
  cartClick: (goods: GoodsRecord, startGroup?: string) => void;
}

const PurchaseContext = createContext<QuickPurchase | null>(null);

/**
 * The quick purchase of one screen's goods cards and rows: one specification sheet, mounted
 * while open and handed the goods it shows. Each goods keeps its choice and quantity for the
 * life of the screen, so reopening its sheet shows them again.
 */
export function useQuickPurchase() {
  const { presence, toast } = useToastAfterSheet();
  const add = useAddToCart(toast);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const [visible, setVisible] = useState(false);
  const remembered = useRef(new Map<string, Omit<SheetState, 'goods'>>());

  const change = useCallback((next: SheetState) => {
    remembered.current.set(next.goods.uuid, { updateInfo: next.updateInfo, num: next.num });
    setSheet(next);
  }, []);

  const send = useCallback(
    (goods: GoodsRecord, specGroupId: string, num: string) =>
      add({
        order_flow_type_value: ORDER_FLOW_TAKEOUT,
        goods_uuid: goods.uuid,
        spec_group_id_str: specGroupId,
        num,
      }),
    [add],
  );

  const cartClick = useCallback(
    (goods: GoodsRecord, startGroup?: string) => {
      if (!goods.is_open_spec) {
        void send(goods, '', '1');
        return;
      }
      const kept = remembered.current.get(goods.uuid);
      const start = (startGroup && groupSelection(goods, startGroup)) || initialSelection(goods);
      setSheet({ goods, ...(kept ?? { updateInfo: start, num: '1' }) });
      setVisible(true);
    },
    [send],
  );

  const itemClick = useCallback(
    (position: number, optionName: string) => {
      if (!sheet) return;
      change({
        ...sheet,
        updateInfo: chooseOption(sheet.goods, sheet.updateInfo, position, optionName),
      });
    },
    [sheet, change],
  );

  const setNum = useCallback(
    (num: string) => {
      if (sheet) change({ ...sheet, num });
    },
    [sheet, change],
  );

  const addClick = useCallback(() => {
    if (!sheet) return;
    const problem = selectionProblem(sheet.updateInfo, sheet.num);
    if (problem) {
      showToast(problem);
      return;
    }
    setVisible(false);
    void send(sheet.goods, sheet.updateInfo.id_str, sheet.num);
  }, [sheet, send]);

  const close = useCallback(() => setVisible(false), []);
  const api = useMemo<QuickPurchase>(() => ({ cartClick }), [cartClick]);
  const data = useMemo(
    () => (sheet ? { updateInfo: sheet.updateInfo, num: sheet.num, dafaults: sheet.goods } : null),
    [sheet],
  );

  const sheetNode = (
    <BottomPanel visible={visible} onClose={close} title={GOODS_SHEET_TITLE}>
      {presence}
      {data ? (
        <GoodsModal
          data={data}
          itemClick={itemClick}
          setNum={setNum}
          addClick={addClick}
          testID="goods-sheet"
        />
      ) : null}
    </BottomPanel>
  );

  return { api, sheet: sheetNode, visible, goods: sheet?.goods ?? null };
}

/** Gives the cards and rows below it their screen's quick purchase and draws its sheet. */
export function PurchaseProvider({ children }: { children: ReactNode }) {
  const { api, sheet } = useQuickPurchase();
  return (
    <PurchaseContext.Provider value={api}>
      {children}
      {sheet}
    </PurchaseContext.Provider>
  );
}

export function usePurchase(): QuickPurchase {
  const purchase = useContext(PurchaseContext);
  if (!purchase) throw new Error('goods cards and rows need a PurchaseProvider on their screen');
  return purchase;
}
