/*
 * Pins down the edge cases of the date, image, identifier, money and pattern helpers, mostly as
 * tables of input and expected output. Dates are built from local parts, so the results do not
 * depend on the machine's time zone.
 */
import { GOODSNUM, MOBILE, NickNAME, statusText } from './constants';
import { moneyMinus, moneyText, moneyTotal } from './money';
import { dateFormatter, dateStrChangeDate, imageMogr, randomString } from './utils';

/**
 * Months count from 0, so 1 is February; the single digits show where padding applies.
 */
const feb3 = new Date(2026, 1, 3, 9, 5, 7, 8);

test.each([
  ['yyyy-MM-dd hh:mm:ss', '2026-02-03 09:05:07'],
  ['yy/M/d', '26/2/3'],
  ['hh:mm', '09:05'],
  ['yyyy-MM', '2026-02'],
  ['q S', '1 8'],
])('dateFormatter %s', (pattern, out) => {
  expect(dateFormatter(feb3, pattern)).toBe(out);
});

test('hh is the 24-hour hour', () => {
  expect(dateFormatter(new Date(2026, 0, 1, 14, 5), 'hh:mm')).toBe('14:05');
});

// The first row's fraction and offset lie past the 19th character, so `+08:00` does not shift the
// time.
test.each([
  ['2026-02-03 09:05:07.123+08:00', new Date(2026, 1, 3, 9, 5, 7)],
  ['2026-02-03 09:05', new Date(2026, 1, 3, 9, 5, 0)],
  ['2026-02-03', new Date(2026, 1, 3, 0, 0, 0)],
])('dateStrChangeDate %s', (text, date) => {
  expect(dateStrChangeDate(text).getTime()).toBe(date.getTime());
});

// A width of 0 falls back to 160 just as a missing one does.
test.each([
  [undefined, '?imageMogr2/thumbnail/160x'],
  [0, '?imageMogr2/thumbnail/160x'],
  [350, '?imageMogr2/thumbnail/350x'],
])('imageMogr(%s)', (w, out) => expect(imageMogr(w)).toBe(out));

test('randomString has the identifier shape', () => {
  expect(randomString()).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});

// Sums stay exact until the final cut: 19.99 × 3 + 0.01 × 2 = 59.97 + 0.02 = 59.99.
test.each([
  [
    'exact sum',
    [
      ['0.1', 1],
      ['0.2', 1],
    ],
    '0.3',
  ],
  ['cuts, never rounds up', [['19.999', 1]], '19.99'],
  ['drops trailing zeros', [['3.10', 1]], '3.1'],
  [
    'price times quantity',
    [
      ['19.99', 3],
      ['0.01', '2'],
    ],
    '59.99',
  ],
  ['whole yuan', [['5.00', 2]], '10'],
  ['a long fraction is not rounded up on the way', [['12.99999999999999999999999', 1]], '12.99'],
  [
    'an unreadable price counts as 0',
    [
      ['abc', 2],
      ['1.5', 2],
    ],
    '3',
  ],
])('money: %s', (_n, lines, out) => {
  expect(moneyText(moneyTotal(lines as [string, number][]))).toBe(out);
});

// Text that is not plain decimal notation counts as 0, padded and comma-grouped figures included.
// From 1e21 on, big.js writes the exponent form, while the 21-digit figure above it is still
// spelled out.
test.each<[unknown, string]>([
  [null, '0'],
  [undefined, '0'],
  ['', '0'],
  ['-12.999', '-12.99'],
  ['-0', '0'],
  ['+5', '5'],
  ['12.', '12'],
  ['.5', '0.5'],
  ['1e3', '1000'],
  ['1E-1', '0.1'],
  ['1_000.5', '1000.5'],
  [0.1 + 0.2, '0.3'],
  ['999999999999999999999.999', '999999999999999999999.99'],
  ['1e21', '1e+21'],
  [1e21, '1e+21'],
  [' 12 ', '0'],
  ['1,000', '0'],
  ['0x10', '0'],
  ['0b11', '0'],
  ['Infinity', '0'],
  [Infinity, '0'],
  [NaN, '0'],
  [true, '0'],
])('moneyText(%p) → %s', (value, out) => {
  expect(moneyText(value as string)).toBe(out);
});

// 10 − 12.345 = −2.345, and dropping the third decimal gives −2.34; rounding down to the lower
// number would give −2.35.
test('a difference can go below zero and is cut towards zero', () => {
  expect(moneyText(moneyMinus('10', '12.345'))).toBe('-2.34');
});

// `MOBILE` checks only a leading 1 and eleven digits in all, so 10000000000 passes.
test.each([
  [MOBILE, '13800000000', true],
  [MOBILE, '10000000000', true],
  [MOBILE, '+8613800000000', false],
  [MOBILE, '138 0000 0000', false],
  [MOBILE, '138000000000', false],
  [GOODSNUM, '', true],
  [GOODSNUM, '007', true],
  [GOODSNUM, '1.5', false],
  [NickNAME, '小明', true],
  [NickNAME, 'ab12中文', true],
  [NickNAME, '明', false],
  [NickNAME, 'abcdefg', false],
  [NickNAME, 'a b', false],
  [NickNAME, 'a_b', false],
])('%s on %p → %s', (pattern, text, ok) => expect(pattern.test(text)).toBe(ok));

// `toString` is inherited by every plain object, so a lookup without the own-key check would
// return a function.
test('unknown status keys show no text', () => {
  expect(statusText('WAIT_PAY')).toBe('待付款');
  expect(statusText('toString')).toBe('');
});
