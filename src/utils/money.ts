import { Decimal } from 'decimal.js';

export type MoneyInput = string | number | Decimal | null | undefined;

const toDecimal = (value: MoneyInput): Decimal => {
  if (value instanceof Decimal) return value;
  if (value === null || value === undefined || value === '') return new Decimal(0);
  try {
    return new Decimal(value);
  } catch {
    return new Decimal(0);
  }
};

/** Cuts to two decimals (never rounds up) and drops trailing zeros: 12.999 → "12.99", 3.10 → "3.1". */
export const moneyText = (value: MoneyInput): string =>
  toDecimal(value).toDecimalPlaces(2, Decimal.ROUND_DOWN).toString();

/** Σ price × quantity in exact decimal arithmetic. */
export const moneyTotal = (lines: readonly (readonly [MoneyInput, MoneyInput])[]): Decimal =>
  lines.reduce(
    (sum, [price, num]) => sum.plus(toDecimal(price).times(toDecimal(num))),
    new Decimal(0),
  );

export const moneyMinus = (a: MoneyInput, ...rest: MoneyInput[]): Decimal =>
  rest.reduce<Decimal>((acc, value) => acc.minus(toDecimal(value)), toDecimal(a));

export const moneyPlus = (...values: MoneyInput[]): Decimal =>
  values.reduce<Decimal>((acc, value) => acc.plus(toDecimal(value)), new Decimal(0));
