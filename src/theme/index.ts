import { StyleSheet, type ViewStyle } from 'react-native';

import { elderPalette, elderSpacing, elderTypeScale } from './elder';
import { getThemeMode, notifyThemeListeners, takeMode, type ThemeMode } from './mode';
import { defaultPalette, type Palette } from './palette';
import {
  defaultMotion,
  defaultSizes,
  elderMotion,
  elderSizes,
  type Motion,
  type Sizes,
} from './sizes';
import { defaultSpacing, type SpacingScale } from './spacing';
import { defaultTypeScale, type TypeScale } from './type';

export { getThemeMode, THEME_MODES, useThemeMode, type ThemeMode } from './mode';
export type { Motion, Palette, Sizes, SpacingScale, TypeScale };

interface Theme {
  palette: Palette;
  type: TypeScale;
  spacing: SpacingScale;
  sizes: Sizes;
  motion: Motion;
}

const themes: Record<ThemeMode, Theme> = {
  default: {
    palette: defaultPalette,
    type: defaultTypeScale,
    spacing: defaultSpacing,
    sizes: defaultSizes,
    motion: defaultMotion,
  },
  elder: {
    palette: elderPalette,
    type: elderTypeScale,
    spacing: elderSpacing,
    sizes: elderSizes,
    motion: elderMotion,
  },
};

/**
 * NOTE: the tokens are the active mode's values, copied into these objects when the mode changes,
 * so reading one costs what reading a constant does. What reads them at render time follows a
 * change; a style sheet follows through `themedStyles`. A value copied out of them when a module
 * loads stays the mode's it was copied in.
 */
export const colors: Palette = { ...defaultPalette, map: { ...defaultPalette.map } };
export const fontSize: TypeScale = { ...defaultTypeScale };
export const spacing: SpacingScale = { ...defaultSpacing };
export const sizes: Sizes = { ...defaultSizes };
export const motion: Motion = { ...defaultMotion };

// The text size the platform asks for beyond the mode's own (the browser's text size on the
// web; phones scale the app's text themselves, so there it stays 1).
let textScale = 1;

function applyTokens(theme: Theme) {
  Object.assign(colors, theme.palette, { map: Object.assign(colors.map, theme.palette.map) });
  for (const step of Object.keys(theme.type) as (keyof TypeScale)[]) {
    fontSize[step] = theme.type[step] * textScale;
  }
  Object.assign(spacing, theme.spacing);
  Object.assign(sizes, theme.sizes);
  Object.assign(motion, theme.motion);
}

/** The platform's text size over its default (see `setTextScale`). */
export const platformTextScale = (): number => textScale;

/** A line height or a text box's height set in the default mode's pixels, in this mode's. */
export const leading = (px: number): number => Math.round(px * sizes.textZoom * textScale);

/** An icon's size given in the default mode's pixels, in this mode's. */
export const iconSize = (px: number): number => Math.round(px * sizes.iconZoom);

/** A value that differs by mode, chosen for the mode in force (a sheet's build reads it). */
export const perMode = <T>(values: Record<ThemeMode, T>): T => values[getThemeMode()];

// Only the sizes, so that the room spreads into text and image styles as well as views.
type TapRoom = Pick<ViewStyle, 'minWidth' | 'minHeight'>;

/** Room enough to tap: nothing in the default mode, at least 48×48 in the elder mode. */
export const tapTarget = (): TapRoom =>
  sizes.target > 0 ? { minWidth: sizes.target, minHeight: sizes.target } : {};

/** A tapped control's side given in pixels, at least the mode's least target. */
export const tapSide = (px: number): number => Math.max(px, sizes.target);

/** As `tapTarget`, for a control as wide as its row: only its height needs the room. */
export const tapRow = (): TapRoom => (sizes.target > 0 ? { minHeight: sizes.target } : {});

const sheets = new Set<() => void>();

/**
 * `StyleSheet.create` for styles that read the theme: `build` runs once for each mode the sheet
 * is used in, and the returned object holds the active mode's styles (the same objects, so the
 * web's precompiled classes still apply).
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  build: () => T & StyleSheet.NamedStyles<any>,
): T {
  const built = new Map<string, T>();
  const current = (): T => {
    const key = `${getThemeMode()}@${textScale}`;
    let sheet = built.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(build());
      built.set(key, sheet);
    }
    return sheet;
  };
  const view = { ...current() };
  sheets.add(() => Object.assign(view, current()));
  return view;
}

function refresh() {
  applyTokens(themes[getThemeMode()]);
  for (const follow of sheets) follow();
}

/** Draws in another mode from now on; the tree that is up must be drawn again to show it. */
export function setThemeMode(mode: ThemeMode): void {
  if (!takeMode(mode)) return;
  refresh();
  notifyThemeListeners();
}

/**
 * The platform's own text size relative to its default (the web's; 1 elsewhere). Set before
 * the first screen is drawn; the type steps and set line heights are multiplied by it.
 */
export function setTextScale(scale: number): void {
  if (!(scale > 0) || scale === textScale) return;
  textScale = scale;
  refresh();
  notifyThemeListeners();
}
