/** Sizes that are not type steps or distances: how big glyphs and tapped controls are drawn. */
export interface Sizes {
  /** How much larger than the default mode's type this mode draws it; set line heights follow. */
  textZoom: number;
  /** How much larger than the default mode's icons this mode draws its glyphs. */
  iconZoom: number;
  /** The least width and height of anything tapped; 0 leaves each control its own size. */
  target: number;
  /** Goods cards side by side in a grid. */
  goodsPerRow: number;
}

export const defaultSizes: Sizes = { textZoom: 1, iconZoom: 1, target: 0, goodsPerRow: 2 };

export const elderSizes: Sizes = { textZoom: 18 / 14, iconZoom: 1.3, target: 48, goodsPerRow: 1 };

/** Time and movement. */
export interface Motion {
  /** Banners and picture pagers move on by themselves. */
  autoAdvance: boolean;
  /** How long a toast stays, relative to the default mode's time. */
  toastTimeFactor: number;
  /**
   * Dialogs fade in and out (the web's fade takes 250 ms) and top tabs slide; without, both
   * change at once.
   */
  fade: boolean;
  /** How long a panel takes to slide up; unset, as long as the sheet library takes. */
  slideMs?: number;
}

// Every key present, so that a change of mode copies each one over.
export const defaultMotion: Motion = {
  autoAdvance: true,
  toastTimeFactor: 1,
  fade: true,
  slideMs: undefined,
};

export const elderMotion: Motion = {
  autoAdvance: false,
  toastTimeFactor: 2,
  fade: false,
  slideMs: 200,
};
