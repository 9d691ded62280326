import type { Selection } from '@/components/GoodsModal/specSelection';
import type { CartLine } from '@/services/contracts/cart';
import { moneyText, moneyTotal } from '@/utils/money';

/** What the shopper last set on a line: it may differ from the service's line until a reply. */
export interface LineEdit {
  num: number | string;
  sell_price: number | string;
  spec_group_id_str: string;
  spec_group_option: string;
}

/** A quantity or specification change; only a specification change gives a selection string. */
export interface LineChange {
  num: string;
  sell_price: number | string;
  spec_group_id_str: string;
  spec_group_option?: string;
}

export interface CartState {
  goodsList: CartLine[];
  cartSelect: Record<string, boolean>;
  seleList: CartLine[];
  edits: Record<string, LineEdit>;
}

export const emptyCart = (): CartState => ({
  goodsList: [],
  cartSelect: {},
  seleList: [],
  edits: {},
});

/** Σ price × quantity over the selection, cut (never rounded) to cents, shown without trailing zeros. */
export const cartTotal = (seleList: readonly CartLine[]): string =>
  moneyText(moneyTotal(seleList.map((line) => [line.sell_price, line.num] as const)));

export const isSelectAll = (state: Pick<CartState, 'goodsList' | 'cartSelect'>): boolean =>
  state.goodsList.length > 0 && state.goodsList.every((line) => state.cartSelect[line.uuid]);

/** The identifiers whose flag is set, in the order they were first flagged. */
export const chosenUuids = (cartSelect: Record<string, boolean>): string[] =>
  Object.keys(cartSelect).filter((uuid) => cartSelect[uuid]);

/** A line as the row shows it: the service's values, overlaid by the shopper's last change. */
export function shownLine(line: CartLine, edit: LineEdit | undefined): LineEdit {
  return {
    num: edit?.num ?? line.num ?? '',
    sell_price: edit?.sell_price ?? line.sell_price ?? '',
    spec_group_id_str: edit?.spec_group_id_str ?? line.spec_group_id_str ?? '',
    spec_group_option: edit?.spec_group_option ?? line.spec_group_option ?? '',
  };
}

const withEdit = (line: CartLine, edit: LineEdit | undefined): CartLine =>
  edit ? { ...line, ...edit } : line;

export function selectAll(state: CartState): CartState {
  if (isSelectAll(state)) return { ...state, cartSelect: {}, seleList: [] };
  const cartSelect: Record<string, boolean> = {};
  for (const line of state.goodsList) cartSelect[line.uuid] = true;
  return {
    ...state,
    cartSelect,
    seleList: state.goodsList.map((line) => withEdit(line, state.edits[line.uuid])),
  };
}

export function selectOne(state: CartState, uuid: string): CartState {
  if (state.cartSelect[uuid]) {
    return {
      ...state,
      cartSelect: { ...state.cartSelect, [uuid]: false },
      seleList: state.seleList.filter((line) => line.uuid !== uuid),
    };
  }
  const line = state.goodsList.find((l) => l.uuid === uuid);
  if (!line) return state;
  return {
    ...state,
    cartSelect: { ...state.cartSelect, [uuid]: true },
    seleList: [...state.seleList, withEdit(line, state.edits[uuid])],
  };
}

/** A changed line is selected (appended when it was not) and carries the new values. */
export function changeLine(state: CartState, line: CartLine, change: LineChange): CartState {
  const shown = shownLine(line, state.edits[line.uuid]);
  const edit: LineEdit = {
    num: change.num,
    sell_price: change.sell_price,
    spec_group_id_str: change.spec_group_id_str,
    spec_group_option: change.spec_group_option ?? shown.spec_group_option,
  };
  const update = {
    num: change.num,
    sell_price: change.sell_price,
    spec_group_id_str: change.spec_group_id_str,
    ...(change.spec_group_option !== undefined
      ? { spec_group_option: change.spec_group_option }
      : null),
  };
  const seleList = state.cartSelect[line.uuid]
    ? state.seleList.map((entry) => (entry.uuid === line.uuid ? { ...entry, ...update } : entry))
    : [...state.seleList, { ...withEdit(line, state.edits[line.uuid]), ...update }];
  return {
    ...state,
    cartSelect: { ...state.cartSelect, [line.uuid]: true },
    seleList,
    edits: { ...state.edits, [line.uuid]: edit },
  };
}

const serviceValues = (line: CartLine) =>
  `${String(line.num)}|${String(line.sell_price)}|${line.spec_group_id_str ?? ''}|${line.spec_group_option ?? ''}`;

/**
 * The service's lines replace the held ones; the selection stays. A row keeps the shopper's
 * unconfirmed change only while the service's line stays as it was: once the service reports
 * new values for a line, the row shows them.
 */
export function replaceLines(state: CartState, goodsList: CartLine[]): CartState {
  const before = new Map(state.goodsList.map((line) => [line.uuid, serviceValues(line)]));
  const edits: Record<string, LineEdit> = {};
  for (const line of goodsList) {
    const edit = state.edits[line.uuid];
    if (edit && before.get(line.uuid) === serviceValues(line)) edits[line.uuid] = edit;
  }
  return { ...state, goodsList, edits };
}

/** After a reload on focus or blur: fresh lines, nothing selected, nothing pending. */
export const reloadedCart = (goodsList: CartLine[]): CartState => ({ ...emptyCart(), goodsList });

export const clearSelection = (state: CartState): CartState => ({
  ...state,
  cartSelect: {},
  seleList: [],
});

/**
 * Why "确认" on a line's sheet does not apply the selection: a dimension without an option
 * leaves the sheet as it is; a full choice that no group lists asks for a specification.
 */
export function sheetConfirmProblem(selection: Pick<Selection, 'titles' | 'id_str'>) {
  if (selection.titles.split('_').includes('0')) return 'incomplete' as const;
  if (!selection.id_str) return 'unmatched' as const;
  return null;
}
