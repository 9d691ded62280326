/*
 * Checks the turn-taking of the sort bar without rendering it: a series of taps goes through
 * sortTap, and the sort of each tap is compared with the expected one.
 */
import { initialDirections, sortTap, type GoodsSort } from './sortBar';

/**
 * These positions must match the order of SORT_ITEMS, since sortTap knows an item only by its
 * index.
 */
const ITEM = { 综合: 0, 销量: 1, 价格: 2, 时间: 3 } as const;

/** Taps items in order and collects the sort each tap sends. */
function tapAll(labels: (keyof typeof ITEM)[]): GoodsSort[] {
  // Carried from tap to tap, as sortTap returns a new array and leaves its argument unchanged.
  let directions = initialDirections();
  return labels.map((label) => {
    const next = sortTap(directions, ITEM[label]);
    directions = next.directions;
    return next.sort;
  });
}

test.each<[string, (keyof typeof ITEM)[], GoodsSort[]]>([
  [
    'the same item alternates, starting ascending',
    ['价格', '价格', '价格'],
    [{ sell_price: 'asc' }, { sell_price: 'desc' }, { sell_price: 'asc' }],
  ],
  [
    'another item sends only its own field',
    ['销量', '价格'],
    [{ sell_num: 'asc' }, { sell_price: 'asc' }],
  ],
  [
    'each item keeps its own turn while others are tapped',
    ['时间', '销量', '时间', '销量'],
    [{ create_time: 'asc' }, { sell_num: 'asc' }, { create_time: 'desc' }, { sell_num: 'desc' }],
  ],
  ['"综合" always clears the sort', ['价格', '综合', '综合'], [{ sell_price: 'asc' }, {}, {}]],
])('%s', (_name, taps, sent) => {
  expect(tapAll(taps)).toEqual(sent);
});
