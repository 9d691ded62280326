import { defaultPalette, type Palette } from './palette';
import { defaultSpacing, type SpacingScale } from './spacing';
import { defaultTypeScale, type TypeScale } from './type';

export type { GradientStops, MapPalette, Palette } from './palette';
export type { SpacingScale } from './spacing';
export type { TypeScale } from './type';

// NOTE: style sheets read these when their module loads. Another palette or type scale is a
// value of the same interface; swapping one in at run time means the styles that use it are
// built from the active theme (a provider and a hook) instead of from these constants.
export const colors: Palette = defaultPalette;
export const fontSize: TypeScale = defaultTypeScale;
export const spacing: SpacingScale = defaultSpacing;
