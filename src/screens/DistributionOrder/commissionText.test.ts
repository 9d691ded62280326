/*
 * Checks that unpaid amounts in their various forms read "0" and others stay unchanged.
 */
import { realMoneyText } from './commissionText';

test.each([
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [0, '0'],
  ['0.00', '0'],
  ['3.25', '3.25'],
])('commission paid %p reads %p', (real, text) => {
  expect(realMoneyText(real)).toBe(text);
});
