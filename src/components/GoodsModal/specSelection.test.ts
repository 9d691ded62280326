import type { GoodsRecord } from '@/components/Goods/types';

import { chooseOption, initialSelection, type Selection } from './specSelection';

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

const unchosen = (titles: string): Selection => ({
  titles,
  id_str: '',
  stock: 0,
  thum: '',
  sell_price: 0,
  isover: false,
});

const pick = (goods: GoodsRecord, taps: [number, string][]) =>
  taps.reduce((s, [i, o]) => chooseOption(goods, s, i, o), initialSelection(goods));

describe('initialSelection', () => {
  test.each<[string, GoodsRecord, string, boolean]>([
    ['two dimensions', twoDimensions, '0_0', false],
    ['no spec_info', { uuid: 'x' }, '', true],
    ['spec_info stored as an empty list', { uuid: 'x', spec_info: [] }, '', true],
    ['spec_info without content', { uuid: 'x', spec_info: {} }, '', true],
  ])('%s', (_case, goods, titles, isover) => {
    expect(initialSelection(goods)).toEqual({ ...unchosen(titles), isover });
  });

  test('given values replace the defaults but never isover', () => {
    expect(initialSelection(twoDimensions, { titles: '1kg_原味', id_str: 'b' })).toEqual({
      ...unchosen('1kg_原味'),
      id_str: 'b',
      isover: false,
    });
  });
});

describe('chooseOption', () => {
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
