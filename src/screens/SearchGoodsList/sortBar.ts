import type { GoodsSort, SortDirection } from '@/services/contracts/catalogue';

export type Direction = SortDirection;
export type SortField = keyof GoodsSort;
export type { GoodsSort };

/** The bar's items in order; the first sorts by nothing at all. */
export const SORT_ITEMS: readonly { label: string; field: SortField | null }[] = [
  { label: '综合', field: null },
  { label: '销量', field: 'sell_num' },
  { label: '价格', field: 'sell_price' },
  { label: '时间', field: 'create_time' },
];

export const initialDirections = (): Direction[] => SORT_ITEMS.map(() => 'asc');

/**
 * A tap sorts by the item's current direction and turns that item's direction over for its
 * next tap; the other items keep theirs.
 */
export function sortTap(
  directions: readonly Direction[],
  index: number,
): { directions: Direction[]; sort: GoodsSort } {
  const current = directions[index] ?? 'asc';
  const next = directions.map((d, i) => (i === index ? (d === 'asc' ? 'desc' : 'asc') : d));
  const field = SORT_ITEMS[index]?.field;
  return { directions: next, sort: field ? { [field]: current } : {} };
}

/** Which item the sort in force belongs to, and its direction ("综合" has none). */
export function activeSort(sort: GoodsSort): { index: number; direction: Direction | null } {
  for (let index = 1; index < SORT_ITEMS.length; index += 1) {
    const field = SORT_ITEMS[index]!.field!;
    const direction = sort[field];
    if (direction) return { index, direction };
  }
  return { index: 0, direction: null };
}
