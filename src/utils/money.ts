import { Big } from 'big.js';

export type MoneyInput = string | number | Big | null | undefined;

// Plain decimal notation with an optional sign and exponent. Hex, binary and octal forms,
// "Infinity", "NaN" and padded text are not money.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;
// big.js keeps exponents within ±1e6, and exact sums across a far wider gap would spell out
// every digit in between; no money comes near either.
const MAX_EXPONENT = 1e6;
const ZERO = new Big(0);

/** A figure as exact decimal money; anything that is not a finite decimal number counts as 0. */
export const moneyOf = (value: MoneyInput): Big => {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : ZERO;
  if (typeof value !== 'string') return ZERO;
  // Digit groups written as 1_000 are read as 1000.
  const text = value.includes('_') ? value.replace(/(\d)_(?=\d)/g, '$1') : value;
  if (!DECIMAL.test(text)) return ZERO;
  const amount = new Big(text.startsWith('+') ? text.slice(1) : text);
  return Math.abs(amount.e) > MAX_EXPONENT ? ZERO : amount;
};

/** Cuts to two decimals (never rounds up) and drops trailing zeros: 12.999 → "12.99", 3.10 → "3.1". */
export const moneyText = (value: MoneyInput): string =>
  moneyOf(value).round(2, Big.roundDown).toString();

/** Σ price × quantity in exact decimal arithmetic. */
export const moneyTotal = (lines: readonly (readonly [MoneyInput, MoneyInput])[]): Big =>
  lines.reduce((sum, [price, num]) => sum.plus(moneyOf(price).times(moneyOf(num))), ZERO);

export const moneyMinus = (a: MoneyInput, ...rest: MoneyInput[]): Big =>
  rest.reduce<Big>((acc, value) => acc.minus(moneyOf(value)), moneyOf(a));
