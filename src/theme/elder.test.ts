/*
 * Computes contrast ratios from colour strings and holds the elder palette to minimum values. The
 * first table proves the arithmetic on literal colours with known ratios; the later ones pair
 * palette entries as text on grounds, white on fills, and edges on grounds. A colour such as
 * primary sits in several lists, so a new value has to pass in each role.
 */
import { elderPalette as p } from './elder';

// WCAG 2.2's relative luminance and contrast ratio; a colour with alpha is first laid over the
// colour beneath it, as the screen shows it.
function rgb(colour: string, under = '#ffffff'): [number, number, number] {
  // Matches only rgba written without spaces; other strings are treated as hex.
  const rgba = colour.match(/^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/);
  if (rgba) {
    const [r, g, b, a] = rgba.slice(1).map(Number);
    const base = rgb(under);
    // Black at 0.9 over white gives 0 * 0.9 + 255 * 0.1, about 25.5 a channel; fractions are kept.
    return [r, g, b].map((c, i) => c * a + base[i] * (1 - a)) as [number, number, number];
  }
  let hex = colour.slice(1);
  // Short hex doubles each digit: 333 becomes 333333.
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    // Undoes the sRGB gamma, since the weights below apply to linear light.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

const contrast = (fg: string, bg: string): number => {
  // Sorted lighter first, so swapping the arguments changes nothing and the ratio is at least 1.
  // Black on white gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(rgb(fg, '#ffffff')), luminance(rgb(bg, '#ffffff'))].sort(
    (x, y) => y - x,
  );
  return (a + 0.05) / (b + 0.05);
};

test.each([
  ['the default brand green on white', '#00b18f', '#fff', 2.73],
  ['a spent coupon in the default palette', '#fff', '#d9d9d9', 1.41],
  ['the default price red on the page', '#DC2B2D', '#f7f7f7', 4.42],
])('the ratio matches what the audit measured: %s', (_n, fg, bg, ratio) => {
  // One decimal digit means within 0.05, so 2.73 accepts roughly 2.68 to 2.78.
  expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
});

const grounds = {
  surface: p.surface,
  pageBackground: p.pageBackground,
  fill: p.fill,
  fillSubtle: p.fillSubtle,
  pressed: p.pressed,
  primaryTint: p.primaryTint,
  noticeTint: p.noticeTint,
};

const texts = [
  'text',
  'secondaryText',
  'mutedText',
  'paragraphText',
  'faintText',
  'emptyStateText',
  'placeholder',
  'headerTint',
  'primary',
  'primaryFill',
  'priceRed',
  'accentBlue',
  'attention',
  'agreementLink',
  'shopTag',
  'disabled',
] as const;

// Crosses 16 text colours with 7 grounds, so darkening one ground can fail many cases.
test.each(
  texts.flatMap((fg) =>
    Object.entries(grounds).map(([bg, colour]) => [fg, bg, p[fg], colour] as const),
  ),
)('%s text on %s reads at 4.5:1', (_fg, _bg, fg, bg) => {
  expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
});

const fills = [
  'primary',
  'primaryFill',
  'disabled',
  'badge',
  'spentCoupon',
  'toast',
  'offlineBanner',
  'soldOutMark',
  'spinnerBox',
  'accentBlue',
  'priceRed',
  'mutedText',
  'alipayButton',
  'wechatButton',
] as const;

test.each(fills)('white text on %s reads at 4.5:1', (fill) => {
  // Translucent fills are laid over white, the hardest backdrop for white text; anything darker
  // beneath raises the ratio.
  expect(contrast(p.onFill, p[fill])).toBeGreaterThanOrEqual(4.5);
});

const edges = [
  'border',
  'chipOutline',
  'cardBorder',
  'dividerLine',
  'searchGlyph',
  'starUnlit',
  'starDim',
  'selection',
  'tabInactive',
  'primary',
  'disabled',
] as const;

test.each(
  edges.flatMap((edge) =>
    (['surface', 'pageBackground', 'fill'] as const).map((bg) => [edge, bg] as const),
  ),
)('%s as a control edge or glyph on %s stands out at 3:1', (edge, bg) => {
  expect(contrast(p[edge], p[bg])).toBeGreaterThanOrEqual(3);
});
