import type { GoodsRecord, SpecDimension } from '@/services/contracts/catalogue';

/** The shopper's choice of options on a goods sheet and the combination it matches. */
export interface Selection {
  titles: string;
  id_str: string;
  stock: number;
  thum: string;
  sell_price: number | string;
  isover: boolean;
}

export type SelectionInitial = Partial<Omit<Selection, 'isover'>>;

const UNCHOSEN = '0';

export function dimensionsOf(goods: GoodsRecord | null | undefined): SpecDimension[] {
  const info = goods?.spec_info;
  if (!info || Array.isArray(info)) return [];
  return Array.isArray(info.content) ? info.content : [];
}

export function initialSelection(
  goods: GoodsRecord | null | undefined,
  initial?: SelectionInitial,
): Selection {
  const dimensions = dimensionsOf(goods);
  return {
    titles: dimensions.map(() => UNCHOSEN).join('_'),
    id_str: '',
    stock: 0,
    thum: '',
    sell_price: 0,
    ...initial,
    isover: dimensions.length === 0,
  };
}

/** The choice of one listed specification group of the goods, or null when it lists none such. */
export function groupSelection(
  goods: GoodsRecord | null | undefined,
  idStr: string,
): Selection | null {
  const group = goods?.spec_group_info?.find((g) => g.id_str === idStr);
  if (!group) return null;
  return {
    titles: group.spec_group_option,
    id_str: group.id_str,
    stock: group.stock ?? 0,
    thum: group.thum ?? '',
    sell_price: group.sell_price ?? 0,
    isover: true,
  };
}

/** A second tap on the chosen option clears it; the result matches a combination or none. */
export function chooseOption(
  goods: GoodsRecord | null | undefined,
  selection: Selection,
  position: number,
  optionName: string,
): Selection {
  const parts = selection.titles.split('_');
  parts[position] = parts[position] === optionName ? UNCHOSEN : optionName;
  const titles = parts.join('_');
  let match: Selection | null = null;
  for (const group of goods?.spec_group_info ?? []) {
    if (group.spec_group_option === titles) {
      match = {
        titles,
        id_str: group.id_str,
        stock: group.stock ?? 0,
        thum: group.thum ?? '',
        sell_price: group.sell_price ?? 0,
        isover: true,
      };
    }
  }
  return match ?? { titles, id_str: '', stock: 0, thum: '', sell_price: 0, isover: false };
}

/** The parts of `titles`, one per dimension. */
export const chosenParts = (titles: string): string[] => titles.split('_');

/**
 * The chosen option names for the shopper to read, without the "0" kept for unchosen
 * dimensions; empty when nothing is chosen. The selection string itself stays as it is.
 */
export const chosenText = (titles: string): string =>
  titles === ''
    ? ''
    : chosenParts(titles)
        .filter((part) => part !== UNCHOSEN)
        .join(' ');

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** What the sheet's summary shows for a goods and the shopper's current choice. */
export function sheetFigures(goods: GoodsRecord, selection: Selection) {
  // A listed combination speaks for itself, sold out included; otherwise the goods does.
  const matched = selection.isover && dimensionsOf(goods).length > 0;
  const stock = matched ? Number(selection.stock) || 0 : goods.stock;
  return {
    price: hasValue(selection.sell_price) ? selection.sell_price : goods.sell_price,
    stock,
    chosen: chosenText(selection.titles),
    soldOut: matched && stock === 0,
  };
}
