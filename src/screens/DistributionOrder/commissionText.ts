/** Commission paid out on a line; nothing paid yet (absent, empty or 0) reads "0". */
export function realMoneyText(real: string | number | null | undefined): string {
  if (real === undefined || real === null || real === '' || Number(real) === 0) return '0';
  return String(real);
}
