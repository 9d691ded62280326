/*
 * Pins the two pure rules behind the withdrawal form: which typed texts the amount field keeps,
 * and what each route type is sent as.
 */
import { drawcashTypeOf, nextAmount } from './withdrawal';

describe('the amount field', () => {
  // Columns: case, text held before, text typed, text kept. A refusal gives back the whole
  // previous text.
  test.each([
    ['a digit after the initial 0 keeps the 0', '0', '05', '05'],
    ['a decimal point is refused', '05', '05.', '05'],
    ['a minus sign is refused', '0', '-0', '0'],
    ['a letter is refused', '12', '12a', '12'],
    ['deleting every digit leaves it empty', '5', '', ''],
    ['blanks around digits are trimmed', '', ' 30 ', '30'],
    ['a blank between digits is refused', '3', '3 0', '3'],
  ])('%s', (_case, previous, typed, kept) => {
    expect(nextAmount(previous, typed)).toBe(kept);
  });
});

describe('drawcash_type', () => {
  test.each([
    ['zfb', 'ALI'],
    ['wx', 'WECHAT'],
    ['card', ''],
    [undefined, ''],
  ])('%p maps to %p', (type, drawcashType) => {
    expect(drawcashTypeOf(type)).toBe(drawcashType);
  });
});
