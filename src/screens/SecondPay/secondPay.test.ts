/*
 * Checks the plain rules behind the second payment: how a price change is written, at which stages
 * it shows and when money counts as given back.
 */
import { changeText, hasRefund, showsPriceChange } from './secondPay';

// Digits stay as received: '3.20' keeps its zero and '0.0000001' does not turn into 1e-7. A
// negative zero loses its sign, and what is not a plain finite decimal reads as zero.
describe('changeText', () => {
  it.each<[unknown, string]>([
    ['3.50', '￥3.50'],
    ['3.20', '￥3.20'],
    [2, '￥2'],
    [3.2, '￥3.2'],
    ['-1.20', '-￥1.20'],
    [-0.5, '-￥0.5'],
    ['0.00', '￥0.00'],
    ['-0.00', '￥0.00'],
    ['-0', '￥0'],
    ['+2.50', '￥2.50'],
    [' 1.10 ', '￥1.10'],
    ['0.0000001', '￥0.0000001'],
    [undefined, '￥0'],
    ['', '￥0'],
    ['abc', '￥0'],
    ['Infinity', '￥0'],
    ['0x10', '￥0'],
    [{ money: '1' }, '￥0'],
  ])('%p → %s', (value, expected) => {
    expect(changeText(value)).toBe(expected);
  });
});

// Both the status and the stage have to fit; a missing stage hides the section.
describe('showsPriceChange', () => {
  it.each<[string, number | undefined, boolean]>([
    ['STOCK_UP', 1, true],
    ['STOCK_UP', 2, true],
    ['STOCK_UP', 3, false],
    ['STOCK_UP', undefined, false],
    ['WAIT_DELIVERY', 1, false],
  ])('%s at stage %p → %p', (status_flag, delivery_order_range, shown) => {
    expect(showsPriceChange({ status_flag, delivery_order_range })).toBe(shown);
  });
});

// Only a change below zero counts as a refund; zero and a missing value do not.
test.each<[unknown, boolean]>([
  ['-3.50', true],
  ['0.00', false],
  ['2', false],
  [undefined, false],
])('money went back for a change of %p: %p', (value, refunded) => {
  expect(hasRefund({ second_goods_change_money: value as string })).toBe(refunded);
});
