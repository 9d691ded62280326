/*
 * Runs footerFigure over a table of raw values and compares the exact string it returns.
 */
import { footerFigure } from './figures';

describe('footerFigure', () => {
  // The value is typed unknown so that rows can pass undefined or an object, which footerFigure
  // answers with "0" before any parsing.
  it.each<[string, unknown, string]>([
    ['one decimal stays', '19.9', '19.9'],
    ['a third decimal is cut, never rounded up', '12.345', '12.34'],
    ['nines are cut too', '12.999', '12.99'],
    ['trailing zeros go', '20.00', '20'],
    ['a number', 7.5, '7.5'],
    ['negative', '-3.20', '0'],
    ['negative zero', '-0', '0'],
    ['exponent form', '1.5e1', '15'],
    ['infinite', 'Infinity', '0'],
    ['hexadecimal', '0x10', '0'],
    ['missing', undefined, '0'],
    ['empty', '', '0'],
    ['unreadable', 'abc', '0'],
    ['not a figure at all', { value: 3 }, '0'],
  ])('%s: %p → %s', (_name, value, expected) => {
    expect(footerFigure(value)).toBe(expected);
  });
});
