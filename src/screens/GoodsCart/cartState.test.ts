/*
 * These tests pin down the cart's pure state functions: money totals, the order of selection,
 * edited lines and the check behind a specification sheet's confirm button. Small factories build
 * lines and carts, and each state step returns a new state that feeds the next, so the order of
 * calls within a test matters. Nothing is rendered or requested; a service reply is imitated by
 * handing lines to replaceLines.
 */
import type { CartLine } from '@/services/contracts/cart';

import {
  cartTotal,
  changeLine,
  emptyCart,
  replaceLines,
  selectAll,
  selectOne,
  sheetConfirmProblem,
  type CartState,
} from './cartState';

const line = (uuid: string, sell_price?: number | string, num: number | string = 1): CartLine => ({
  uuid,
  goods_uuid: `g-${uuid}`,
  name: uuid,
  num,
  sell_price,
  spec_group_id_str: '',
  spec_group_option: '',
});

describe('cartTotal', () => {
  // The text quantity case also guards against binary floats: 19.9 * 3 gives 59.699999999999996 in
  // JavaScript, which would be cut to 59.69 instead of 59.7.
  test.each<[string, CartLine[], string]>([
    ['an empty selection', [], '0'],
    ['cut, never rounded', [line('a', '3.333', 3)], '9.99'],
    ['exact decimals: 10.999 shows 10.99', [line('a', '5.4995', 2)], '10.99'],
    ['no trailing zeros', [line('a', '6.25', 2)], '12.5'],
    ['a missing price counts 0', [line('a', undefined, 4), line('b', '0.1', 3)], '0.3'],
    ['quantities as text', [line('a', '19.9', '3')], '59.7'],
  ])('%s', (_case, lines, expected) => {
    expect(cartTotal(lines)).toBe(expected);
  });
});

const cart = (...lines: CartLine[]): CartState => ({ ...emptyCart(), goodsList: lines });

describe('selection', () => {
  test('one by one keeps the order of selection; unselecting removes the entry', () => {
    let s = cart(line('a', 1), line('b', 2), line('c', 3));
    s = selectOne(s, 'c');
    s = selectOne(s, 'a');
    s = selectOne(s, 'b');
    s = selectOne(s, 'a');
    expect(s.seleList.map((l) => l.uuid)).toEqual(['c', 'b']);
    // Unselecting leaves the flag in place as false rather than deleting the key, so code that
    // lists chosen lines must test the value, not the key.
    expect(s.cartSelect).toEqual({ a: false, b: true, c: true });
  });

  test('select all takes cart order, and a second time clears', () => {
    // With b alone selected, the first call still selects all, and it rebuilds the selection from
    // the cart instead of appending a after b.
    let s = selectOne(cart(line('a'), line('b')), 'b');
    s = selectAll(s);
    expect(s.seleList.map((l) => l.uuid)).toEqual(['a', 'b']);
    expect(selectAll(s)).toMatchObject({ cartSelect: {}, seleList: [] });
  });

  test('select all on an empty cart selects nothing', () => {
    expect(selectAll(cart()).seleList).toEqual([]);
  });
});

describe('changeLine', () => {
  test('an unselected line is appended with the new values; a selected one is updated in place', () => {
    const a = line('a', '2');
    const b = line('b', '3');
    let s = selectOne(cart(a, b), 'b');
    s = changeLine(s, a, { num: '4', sell_price: '2', spec_group_id_str: '' });
    expect(s.seleList.map((l) => [l.uuid, l.num])).toEqual([
      ['b', 1],
      ['a', '4'],
    ]);
    expect(s.cartSelect.a).toBe(true);
    s = changeLine(s, b, {
      num: '1',
      sell_price: '5',
      spec_group_id_str: 's2',
      spec_group_option: '1kg',
    });
    expect(s.seleList[0]).toMatchObject({
      uuid: 'b',
      sell_price: '5',
      spec_group_id_str: 's2',
      spec_group_option: '1kg',
    });
    // Both edits count: a gives 2 × 4 = 8 and b gives 5 × 1 = 5.
    expect(cartTotal(s.seleList)).toBe('13');
  });

  test('an unconfirmed change stays shown until the service reports new values for the line', () => {
    const a = line('a', '2');
    const b = line('b', '3');
    let s = changeLine(cart(a, b), a, { num: '5', sell_price: '2', spec_group_id_str: '' });
    s = replaceLines(s, [a, b]);
    expect(s.edits.a?.num).toBe('5');
    s = replaceLines(s, [{ ...a, num: 5 }, b]);
    expect(s.edits.a).toBeUndefined();
    // The selection keeps the shopper's text '5', not the service's number 5, because replaceLines
    // leaves seleList alone.
    expect(s.seleList[0]?.num).toBe('5');
  });
});

describe('sheetConfirmProblem', () => {
  // The second case has an empty id_str too, so it also fixes the order of the checks: a '0' among
  // the titles wins over a missing group.
  test.each<[string, string, string, ReturnType<typeof sheetConfirmProblem>]>([
    ['a complete listed choice', '1kg_原味', 'g1', null],
    ['a dimension without an option', '1kg_0', '', 'incomplete'],
    ['every dimension chosen but no group listed', '1kg_辣味', '', 'unmatched'],
  ])('%s', (_case, titles, id_str, expected) => {
    expect(sheetConfirmProblem({ titles, id_str })).toBe(expected);
  });
});
