export { appVersion } from './device.shared';

const BROWSER_DEFAULT_PX = 16;
const MOST = 2;

/**
 * The text size the reader chose in the browser, against its default: the page's own root size.
 * The app's sizes are in pixels, which the browser does not scale, so the theme scales them by
 * this (up to twice).
 */
export function systemTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!(px > 0)) return 1;
  return Math.min(MOST, Math.max(1, px / BROWSER_DEFAULT_PX));
}
