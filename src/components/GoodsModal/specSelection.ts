import type { GoodsRecord, SpecDimension } from '@/components/Goods/types';

/** The shopper's choice of options on a goods sheet and the combination it matches. */
export interface Selection {
  titles: string;
  id_str: string;
  stock: number;
  thum: string;
  sell_price: number | string;
  isover: boolean;
}

export type UpdateInfo = Selection;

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
