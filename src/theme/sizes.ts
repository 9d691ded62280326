/** Sizes that are not type steps or distances: how big glyphs and tapped controls are drawn. */
export interface Sizes {
  /** How much larger than the default mode's type this mode draws it; set line heights follow. */
  textZoom: number;
  /** How much larger than the default mode's icons this mode draws its glyphs. */
  iconZoom: number;
  /** The least width and height of anything tapped; 0 leaves each control its own size. */
  target: number;
}

export const defaultSizes: Sizes = { textZoom: 1, iconZoom: 1, target: 0 };

export const elderSizes: Sizes = { textZoom: 18 / 14, iconZoom: 1.3, target: 48 };

/** Time and movement. */
export interface Motion {
  /** Banners and picture pagers move on by themselves. */
  autoAdvance: boolean;
  /** How long a toast stays, relative to the default mode's time. */
  toastTimeFactor: number;
  /** Dialogs fade in and out; without, they appear and go at once. */
  fade: boolean;
}

export const defaultMotion: Motion = { autoAdvance: true, toastTimeFactor: 1, fade: true };

export const elderMotion: Motion = { autoAdvance: false, toastTimeFactor: 2, fade: false };
