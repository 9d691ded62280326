/*
 * Checks the selection logic of the goods sheet without rendering anything: how a choice starts,
 * how taps change it and which figures it yields. Taps are replayed as pairs of dimension position
 * and option name, each applied to the selection the one before returned. The result is then
 * compared as a whole or handed to sheetFigures. The goods records are shared between cases, so a
 * case that needs another combination builds its own copy.
 */
import type { GoodsRecord } from '@/services/contracts/catalogue';

import {
  chooseOption,
  chosenText,
  initialSelection,
  sheetFigures,
  type Selection,
} from './specSelection';

/**
 * Two groups share the text 1kg_原味 but differ in id, stock and price, so a result shows which of
 * them was taken. No group lists 辣味, which makes 500g_辣味 a full choice that matches nothing.
 */
const twoDimensions: GoodsRecord = {
  uuid: 'g1',
  sell_price: '9.90',
  stock: 50,
  is_open_spec: 1,
  spec_info: {
    content: [
      { name: '重量', options: [{ name: '500g' }, { name: '1kg' }] },
      { name: '口味', options: [{ name: '原味' }, { name: '辣味' }] },
    ],
  },
  spec_group_info: [
    { spec_group_option: '500g_原味', id_str: 'a', stock: 5, thum: 'a.png', sell_price: '9.90' },
    { spec_group_option: '1kg_原味', id_str: 'b', stock: 0, thum: 'b.png', sell_price: '18.00' },
    { spec_group_option: '1kg_原味', id_str: 'b2', stock: 3, thum: 'b2.png', sell_price: '17.50' },
  ],
};

/**
 * The blank result chooseOption gives when no group matches: only titles carries the choice.
 */
const unchosen = (titles: string): Selection => ({
  titles,
  id_str: '',
  stock: 0,
  thum: '',
  sell_price: 0,
  isover: false,
});

/**
 * Taps run left to right from the initial selection: 500g then 原味 goes 0_0, 500g_0, 500g_原味.
 */
const pick = (goods: GoodsRecord, taps: [number, string][]) =>
  taps.reduce((s, [i, o]) => chooseOption(goods, s, i, o), initialSelection(goods));

describe('initialSelection', () => {
  // With no dimensions there is nothing left to choose, so titles is empty and isover starts true.
  test.each<[string, GoodsRecord, string, boolean]>([
    ['two dimensions', twoDimensions, '0_0', false],
    ['no spec_info', { uuid: 'x' }, '', true],
    ['spec_info stored as an empty list', { uuid: 'x', spec_info: [] }, '', true],
    ['spec_info without content', { uuid: 'x', spec_info: {} }, '', true],
  ])('%s', (_case, goods, titles, isover) => {
    expect(initialSelection(goods)).toEqual({ ...unchosen(titles), isover });
  });

  // isover is set after the given values are spread and depends only on the number of dimensions.
  // Even a complete titles with an id therefore starts as false here.
  test('given values replace the defaults but never isover', () => {
    expect(initialSelection(twoDimensions, { titles: '1kg_原味', id_str: 'b' })).toEqual({
      ...unchosen('1kg_原味'),
      id_str: 'b',
      isover: false,
    });
  });
});

describe('chooseOption', () => {
  // Matching is redone from the full titles on each tap. In the clearing case the third tap finds
  // 原味 already at position 1 and writes 0 back; 500g_0 matches no group, so id, stock and price go
  // blank again.
  test.each<[string, [number, string][], Selection]>([
    ['a first option leaves the other dimension unchosen', [[0, '500g']], unchosen('500g_0')],
    [
      'a listed combination is complete',
      [
        [0, '500g'],
        [1, '原味'],
      ],
      {
        titles: '500g_原味',
        id_str: 'a',
        stock: 5,
        thum: 'a.png',
        sell_price: '9.90',
        isover: true,
      },
    ],
    [
      'the last of several matching combinations wins',
      [
        [1, '原味'],
        [0, '1kg'],
      ],
      {
        titles: '1kg_原味',
        id_str: 'b2',
        stock: 3,
        thum: 'b2.png',
        sell_price: '17.50',
        isover: true,
      },
    ],
    [
      'a second tap clears the choice and the combination',
      [
        [0, '500g'],
        [1, '原味'],
        [1, '原味'],
      ],
      unchosen('500g_0'),
    ],
    [
      'a combination that is not listed stays incomplete',
      [
        [0, '500g'],
        [1, '辣味'],
      ],
      unchosen('500g_辣味'),
    ],
    [
      'switching an option replaces it',
      [
        [0, '500g'],
        [1, '原味'],
        [0, '1kg'],
      ],
      {
        titles: '1kg_原味',
        id_str: 'b2',
        stock: 3,
        thum: 'b2.png',
        sell_price: '17.50',
        isover: true,
      },
    ],
  ])('%s', (_case, taps, expected) => {
    expect(pick(twoDimensions, taps)).toEqual(expected);
  });
});

describe('what the sheet shows', () => {
  test.each<[string, string, string]>([
    ['nothing chosen of two', '0_0', ''],
    ['no dimensions', '', ''],
    ['the first of two', '草莓_0', '草莓'],
    ['the second of two', '0_大份', '大份'],
    ['both', '草莓_大份', '草莓 大份'],
  ])('chosen names: %s', (_case, titles, shown) => {
    expect(chosenText(titles)).toBe(shown);
  });

  test.each<[string, [number, string][], number | undefined, boolean]>([
    ['nothing chosen shows the goods stock', [], 50, false],
    ['a partial choice shows the goods stock', [[0, '1kg']], 50, false],
    [
      'a listed combination shows its own stock',
      [
        [0, '500g'],
        [1, '原味'],
      ],
      5,
      false,
    ],
    [
      'a sold-out combination shows 0, not the goods stock',
      [
        [0, '1kg'],
        [1, '辣味'],
      ],
      0,
      true,
    ],
    [
      'an unlisted combination shows the goods stock',
      [
        [0, '500g'],
        [1, '辣味'],
      ],
      50,
      false,
    ],
  ])('stock: %s', (_case, taps, stock, soldOut) => {
    // The added group makes 1kg_辣味 a listed combination with stock 0, while 500g_辣味 stays unlisted
    // and falls back to the goods stock of 50.
    const goods: GoodsRecord = {
      ...twoDimensions,
      spec_group_info: [
        ...(twoDimensions.spec_group_info ?? []),
        { spec_group_option: '1kg_辣味', id_str: 'c', stock: 0, thum: '', sell_price: '19.00' },
      ],
    };
    const figures = sheetFigures(goods, pick(goods, taps));
    expect(figures.stock).toBe(stock);
    expect(figures.soldOut).toBe(soldOut);
  });

  test('a goods without dimensions shows its own stock and is never a sold-out combination', () => {
    // isover is true here, yet without dimensions the selection doesn't count as a matched
    // combination, so stock 0 gives no soldOut. The selection's price of 0 counts as no value, and
    // the goods' 3 is shown.
    const plain: GoodsRecord = { uuid: 'p', stock: 0, sell_price: 3 };
    expect(sheetFigures(plain, initialSelection(plain))).toMatchObject({
      stock: 0,
      soldOut: false,
      price: 3,
      chosen: '',
    });
  });
});
