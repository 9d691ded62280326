/**
 * Margins, paddings and gaps, smallest first. A distance off the scale stays a number where one
 * layout needs it exactly.
 */
export interface SpacingScale {
  xxs: number;
  xs: number;
  sm: number;
  md: number;
  base: number;
  lg: number;
  xl: number;
  xl2: number;
  xl3: number;
  xl4: number;
  xl5: number;
  xl6: number;
  xl7: number;
}

export const defaultSpacing: SpacingScale = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 14,
  xl2: 15,
  xl3: 16,
  xl4: 20,
  xl5: 24,
  xl6: 30,
  xl7: 40,
};
