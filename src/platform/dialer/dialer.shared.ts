export type CallResult = 'ok' | 'unsupported' | 'failed';

/**
 * The `tel:` link for a number made only of digits, "+" and "-" (blanks around it dropped), or null:
 * anything else could smuggle other link parts (a "?", a "#" or a second scheme) to the dialler.
 */
export function telLink(phone: string | undefined | null): string | null {
  const number = typeof phone === 'string' ? phone.trim() : '';
  if (!/^\+?[0-9][0-9-]*$/.test(number) || !/[0-9]/.test(number)) return null;
  return `tel:${number}`;
}
