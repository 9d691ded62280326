/**
 * Font sizes, smallest first; every text of the app takes one of these steps, so a large-type
 * mode fills the same steps with larger sizes.
 */
export interface TypeScale {
  xxs: number;
  xs: number;
  sm: number;
  md: number;
  /** Body text. */
  base: number;
  lg: number;
  xl: number;
  xl2: number;
  xl3: number;
  xl4: number;
  xl5: number;
  xl6: number;
  xl7: number;
  xl8: number;
  xl9: number;
}

export const defaultTypeScale: TypeScale = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xl2: 17,
  xl3: 18,
  xl4: 20,
  xl5: 22,
  xl6: 24,
  xl7: 26,
  xl8: 28,
  xl9: 30,
};
