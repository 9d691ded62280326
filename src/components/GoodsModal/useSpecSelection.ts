import { useCallback, useState } from 'react';

import type { GoodsRecord } from '@/services/contracts/catalogue';

import {
  chooseOption,
  dimensionsOf,
  initialSelection,
  type Selection,
  type SelectionInitial,
} from './specSelection';

const identityOf = (goods: GoodsRecord | null | undefined) =>
  goods ? `${goods.uuid}|${dimensionsOf(goods).length}` : '';

/**
 * Selection state of one sheet. It may be set up before the goods record arrives; once the
 * record is there (or is another goods) the selection is derived from it afresh.
 */
export function useSpecSelection(
  goods: GoodsRecord | null | undefined,
  initial?: SelectionInitial,
) {
  const identity = identityOf(goods);
  const [state, setState] = useState(() => ({
    identity,
    updateInfo: initialSelection(goods, initial),
  }));
  let current = state;
  if (state.identity !== identity) {
    current = { identity, updateInfo: initialSelection(goods, initial) };
    setState(current);
  }

  const itemClick = useCallback(
    (position: number, optionName: string) => {
      setState((prev) => ({
        ...prev,
        updateInfo: chooseOption(goods, prev.updateInfo, position, optionName),
      }));
    },
    [goods],
  );

  const updateInfo: Selection = current.updateInfo;
  return { updateInfo, itemClick };
}
