/*
 * Pins the pure month helpers behind the budget log: the half-open range sent with the query, its
 * label, the picker's limits and the sign of an amount. Every case passes its own dates or values
 * in, so no result depends on the day the tests run.
 */
import { changeText, lastMonth, monthLabel, monthRange, monthWithin } from './monthRange';

describe('monthRange', () => {
  test.each([
    ['March, a single-digit month', 2026, 3, '2026-03-01 00:00:00', '2026-04-01 00:00:00'],
    ['December rolls into the next year', 2025, 12, '2025-12-01 00:00:00', '2026-01-01 00:00:00'],
    ['January', 2026, 1, '2026-01-01 00:00:00', '2026-02-01 00:00:00'],
    ['February of a leap year', 2024, 2, '2024-02-01 00:00:00', '2024-03-01 00:00:00'],
    ['the first month of the picker', 2015, 8, '2015-08-01 00:00:00', '2015-09-01 00:00:00'],
  ])('%s', (_case, year, month, begin_time, end_time) => {
    expect(monthRange(year, month)).toEqual({ begin_time, end_time });
  });

  test.each([
    ['2026-03-01 00:00:00', '2026年3月'],
    ['2026-12-01 00:00:00', '2026年12月'],
  ])('%s is written %s', (begin, label) => {
    expect(monthLabel(begin)).toBe(label);
  });
});

describe('the month picker range', () => {
  test.each([
    ['before 2027 it ends in December 2026', new Date(2026, 4, 10), { year: 2026, month: 12 }],
    ['later it ends at the current month', new Date(2027, 2, 10), { year: 2027, month: 3 }],
  ])('%s', (_case, now, last) => {
    // Date counts months from 0, so `new Date(2026, 4, 10)` is May 2026 and `new Date(2027, 2,
    // 10)` is March 2027.
    expect(lastMonth(now)).toEqual(last);
  });

  test.each([
    [{ year: 2015, month: 7 }, false],
    [{ year: 2015, month: 8 }, true],
    [{ year: 2026, month: 12 }, true],
    [{ year: 2027, month: 1 }, false],
  ])('%o allowed: %s', (month, allowed) => {
    // Both ends are inclusive. Months compare as year * 12 + month: August 2015 is 24188 and
    // passes, July is 24187 and fails.
    expect(monthWithin(month, { year: 2015, month: 8 }, { year: 2026, month: 12 })).toBe(allowed);
  });
});

describe('log amounts carry "+" only above 0', () => {
  test.each([
    [12.5, '+12.5'],
    ['3.20', '+3.20'],
    [-30, '-30'],
    ['-5.00', '-5.00'],
    [0, '0'],
    ['0.00', '0.00'],
    [undefined, ''],
  ])('%p shows as %p', (change, text) => {
    // The text is kept as delivered, so '3.20' keeps its trailing zero.
    expect(changeText(change)).toBe(text);
  });
});
