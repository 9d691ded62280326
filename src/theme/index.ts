import { defaultPalette, type Palette } from './palette';
import { defaultSpacing, type SpacingScale } from './spacing';
import { defaultTypeScale, type TypeScale } from './type';

// NOTE: style sheets read these when their module loads. Another palette or type scale is a
// value of the same interface; swapping one in at run time means building the styles that use
// it from the active theme (a provider and a hook) instead of from these constants.
export const colors: Palette = defaultPalette;
export const fontSize: TypeScale = defaultTypeScale;
export const spacing: SpacingScale = defaultSpacing;
