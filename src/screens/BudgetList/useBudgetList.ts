/*
 * Holds the state of the budget log screen: the chosen kind, the chosen month and whether the
 * month picker is open. Kind and month are turned into the query's map and time range, which feed
 * the paged loader. The screen gets the loader and range back together with the handlers that
 * change the choices.
 */
import { useCallback, useMemo, useState } from 'react';

import { useActionSheet } from '@/components/ActionSheet';
import { usePagedListLoader } from '@/components/PagedList';
import type { AssetLog, AssetLogMap, AssetLogType } from '@/services/contracts/distribution';

import { monthRange, yearMonthOf, type YearMonth } from './monthRange';

/** The kinds of the filter sheet, in its order. */
export const KINDS: readonly { value: AssetLogType; label: string }[] = [
  { value: 'SHOPPING_COMMISSION', label: '购物佣金' },
  { value: 'USER_DRAWCASH_APPLY', label: '会员申请提现' },
  { value: 'USER_DRAWCASH_NO_PASS', label: '会员提现(未通过)' },
];

/** The log of one kind and one month; a change of either reloads it from page 1. */
export function useBudgetList() {
  const { showActionSheetWithOptions } = useActionSheet();
  const [kind, setKind] = useState<AssetLogType>('SHOPPING_COMMISSION');
  // The initialiser function runs on the first render only, so the log opens at the current month
  // and later renders do not reset it.
  const [month, setMonth] = useState<YearMonth>(() => yearMonthOf(new Date()));
  const [pickerOpen, setPickerOpen] = useState(false);

  // Memoised so that renders with an unchanged kind, such as opening the picker, hand the loader
  // the same object.
  const map = useMemo<AssetLogMap>(
    () => ({ asset_type_value: 'COMMISSION_MONEY', type_value: kind }),
    [kind],
  );
  const range = useMemo(() => monthRange(month.year, month.month), [month]);
  const loader = usePagedListLoader<AssetLog>('assetLogsList', map, range);

  const chooseKind = useCallback(() => {
    const options = [...KINDS.map((k) => k.label), '取消'];
    showActionSheetWithOptions(
      { options, cancelButtonIndex: KINDS.length, title: '类型筛选' },
      (index) => {
        // The cancel entry sits at `KINDS.length`, one past the last kind, so index 3 finds
        // nothing and the kind stays as it was, just as with an undefined index.
        const chosen = index === undefined ? undefined : KINDS[index];
        if (chosen) setKind(chosen.value);
      },
    );
  }, [showActionSheetWithOptions]);

  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const chooseMonth = useCallback((chosen: YearMonth) => {
    setMonth(chosen);
    setPickerOpen(false);
  }, []);

  const kindLabel = KINDS.find((k) => k.value === kind)?.label ?? '';

  return {
    loader,
    range,
    kindLabel,
    chooseKind,
    pickerOpen,
    openPicker,
    closePicker,
    chooseMonth,
  };
}
