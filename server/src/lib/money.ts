/** Money travels as decimal text ("12.50") and is computed in integer cents. */
export type Cents = number;

/**
 * At most nine whole digits and two decimals; "12.345", ".5" and "1e21" do not match.
 */
const MONEY = /^-?\d{1,9}(\.\d{1,2})?$/;

/**
 * Numbers are checked through their text, so 0.1 + 0.2 yields null because it prints as
 * 0.30000000000000004.
 */
export function parseMoney(value: unknown): Cents | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !MONEY.test(text.trim())) return null;
  const t = text.trim();
  const negative = t.startsWith('-');
  const [whole = '0', frac = ''] = (negative ? t.slice(1) : t).split('.');
  // Padding makes "12.5" count as 50 cents, giving 1250, with no fractional arithmetic.
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'));
  return negative ? -cents : cents;
}

/**
 * The sign is set aside first so that floor and remainder work on a positive value: -5 becomes
 * "-0.05".
 */
export function money(cents: Cents): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.trunc(cents));
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

/** Splits `total` over `weights` in proportion, handing leftover cents to the largest remainders. */
export function allocate(total: Cents, weights: Cents[]): Cents[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum <= 0 || total === 0) return weights.map(() => 0);
  const raw = weights.map((w) => (total * w) / sum);
  const parts = raw.map((r) => Math.floor(r));
  let left = total - parts.reduce((a, b) => a + b, 0);
  // For 100 over weights 1, 1, 1 the floors sum to 99; the remainders tie, the stable sort keeps
  // list order, and the result is 34, 33, 33.
  const order = raw.map((r, i) => [r - Math.floor(r), i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of order) {
    if (left <= 0) break;
    parts[i] = (parts[i] ?? 0) + 1;
    left -= 1;
  }
  return parts;
}
