// Renders the packaged pictures of src/assets/images from the SVG drawings
// below, and writes src/assets/images/index.ts. Run: npm install && node gen.mjs
// Pictures are drawn at three times the size they are shown at. They carry no
// text, since the machines that render them may have no fonts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Paths start from this module's own folder, not the working directory, so the script writes to
 * the same places wherever it is started from. With the module in scripts/images, two steps up is
 * the project root.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const OUT_DIR = join(root, 'src', 'assets', 'images');
/**
 * An ES module has no built-in `require`, so one is made here to let Node's own resolution find
 * the installed icon package. If that package can't be resolved, the script throws here, before
 * any picture is drawn.
 */
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/**
 * These strings are pasted as they stand into SVG attributes, and GREEN is also handed to sharp as
 * a background colour, so each must be a colour that both understand.
 */
const GREEN = '#00b18f';
const GREEN_DARK = '#009a7c';
const GREEN_BRIGHT = '#2cc6a4';
const GREEN_TINT = '#e8f7f3';
const GREEN_SOFT = '#c4e8df';
const GREEN_MUTED = '#a9d9cd';
const GREY = '#D8D8D8';
const GREY_DARK = '#aaa';
const GREY_LIGHT = '#f3f5f4';
const INK = '#4a4a4a';
const RED = '#DC2B2D';
const GOLD = '#fea928';
const WHITE = '#ffffff';
// Pay-way marks keep the colours shoppers know them by.
const WECHAT_GREEN = '#07c160';
const ALIPAY_BLUE = '#1677ff';

/** The outline of a Material Design Icons glyph (24-unit grid), placed at x, y and `size` wide. */
function mdi(name, x, y, size, fill, extra = '') {
  // The icon file is read each time a drawing asks for it. A name with no file in the package
  // throws and ends the run, but not until the picture that uses it is drawn.
  const source = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
  // The whitespace before `d=` keeps the pattern from matching the tail of another attribute, such
  // as `id="…"`. An icon made of several paths is joined into one, so it takes a single fill.
  const d = [...source.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
  // SVG applies the scale first and the translation after it, so x and y stay in picture pixels
  // whatever the size. A size of 108 gives a scale of 4.5, which stretches the 24-unit grid to 108
  // pixels.
  return `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${d}" fill="${fill}" ${extra}/>`;
}

/**
 * The viewBox equals the pixel size, so one unit in a drawing is one pixel of the SVG's own
 * raster. Gradients go in through `defs`. Each picture is a separate document, so ids such as `g`
 * and `bg` can be used again in other pictures.
 */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The end point is a fraction of the filled shape's box, not a pixel position: (1, 1) runs corner
 * to corner and (0, 1) straight down. The id must match the `url(#…)` in the body that uses it.
 */
function linear(id, from, to, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A leaf pointing up-right, base at (x, y), `len` long, turned by `angle` degrees. */
function leaf(x, y, len, angle, fill, vein) {
  // Here `w` sets how far the curve's control points stand out; it is not the leaf's width.
  // Halfway along, each side lies about 0.675 × w from the middle, so a leaf of length 160 has w =
  // 67.2 and is roughly 91 wide. The outline is drawn with its base at the origin and its tip at
  // -len, because SVG's y axis points down.
  const w = len * 0.42;
  const shape = `M0 0 C ${w * 1.05} ${-len * 0.12} ${w * 0.75} ${-len * 0.78} 0 ${-len} C ${-w * 0.75} ${-len * 0.78} ${-w * 1.05} ${-len * 0.12} 0 0 Z`;
  // Callers may leave `vein` out, as the fruit leaves do. Without this test the stroke colour
  // would be written as the text "undefined".
  const veinPath = vein
    ? `<path d="M0 ${-len * 0.08} L0 ${-len * 0.82}" stroke="${vein}" stroke-width="${len * 0.05}" stroke-linecap="round" fill="none"/>`
    : '';
  // The leaf turns about its base before it is moved, so (x, y) stays the point it grows from.
  // Angle 0 points straight up, positive angles lean right and negative ones lean left.
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="${shape}" fill="${fill}"/>${veinPath}</g>`;
}

/** A shopping bag centred on cx, its body `w` by `h` from top y; handle and body apart so things can sit between them. */
function bag(cx, y, w, h, body, handle, fold) {
  // Corner radius, half the handle's span and the handle's thickness all follow from the width, so
  // a bag keeps its look at any scale.
  const r = w * 0.08;
  const hw = w * 0.3;
  const stroke = w * 0.065;
  // The handle's ends reach 6 % of the height below the bag's top edge, so a body painted
  // afterwards covers them. The body widens by 3 % of `w` on each side towards the bottom, which
  // is 8.1 units for a width of 270. The fold strip is painted over the body's top edge.
  return {
    handle: `<path d="M${cx - hw} ${y + h * 0.06} V${y - h * 0.1} A${hw} ${hw * 1.05} 0 0 1 ${cx + hw} ${y - h * 0.1} V${y + h * 0.06}" fill="none" stroke="${handle}" stroke-width="${stroke}" stroke-linecap="round"/>`,
    body: [
      `<path d="M${cx - w / 2 + r} ${y} H${cx + w / 2 - r} Q${cx + w / 2} ${y} ${cx + w / 2} ${y + r} L${cx + w / 2 + w * 0.03} ${y + h - r} Q${cx + w / 2 + w * 0.03} ${y + h} ${cx + w / 2 - r} ${y + h} H${cx - w / 2 + r} Q${cx - w / 2 - w * 0.03} ${y + h} ${cx - w / 2 - w * 0.03} ${y + h - r} L${cx - w / 2} ${y + r} Q${cx - w / 2} ${y} ${cx - w / 2 + r} ${y} Z" fill="${body}"/>`,
      `<rect x="${cx - w / 2}" y="${y}" width="${w}" height="${h * 0.1}" rx="${r}" fill="${fold}"/>`,
    ].join(''),
  };
}

/** A grocery bag with leaves sprouting from it: the app's "goods" motif, centred on (cx, cy). */
function groceryMotif(cx, cy, scale, tone) {
  // Each length below is multiplied by the scale, so the proportions hold at any size. At scale 1
  // the bag is 270 by 230; at 0.85 it is 229.5 by 195.5.
  const s = scale;
  const w = 270 * s;
  const h = 230 * s;
  // leaves reach 155 units above the bag's top and the bag is 230 tall: centre the whole
  const top = cy - 37.5 * s;
  // The handle and body come back apart because paint order makes the effect: handle, then leaves,
  // then body. The leaves are rooted 10 to 12 % of the height below the bag's top, and the body
  // painted last hides those roots. Joining the two parts before the leaves would put the leaves
  // in front of the bag.
  const parts = bag(cx, top, w, h, tone.body, tone.handle, tone.fold);
  return [
    parts.handle,
    leaf(cx - w * 0.12, top + h * 0.12, 130 * s, -30, tone.leafBack, tone.vein),
    leaf(cx + w * 0.12, top + h * 0.12, 160 * s, 24, tone.leaf, tone.vein),
    leaf(cx + w * 0.02, top + h * 0.1, 110 * s, -4, tone.leafBack, tone.vein),
    parts.body,
  ].join('');
}

/**
 * A tone needs these six keys, since `groceryMotif` reads each by name. A key left out would end
 * up as the text "undefined" in a colour attribute, except `vein`, whose absence just drops the
 * vein line.
 */
const softTone = {
  body: '#dbe7e3',
  fold: '#cfdeda',
  handle: '#c2d5cf',
  leaf: GREEN_MUTED,
  leafBack: GREEN_SOFT,
  vein: '#eaf6f2',
};

/**
 * Each row is centre x, centre y, radius, fill and opacity. Opacity has no default, so a row has
 * to give it even when it is 1. Rows paint in order, with later circles on top.
 */
function circles(items) {
  return items
    .map(
      ([cx, cy, r, fill, op]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="${op}"/>`,
    )
    .join('');
}

/**
 * Like the other drawing functions in PICTURES, this takes no arguments and returns SVG source.
 * Its size and the row's width and height are written separately and must be changed together.
 */
function goodsDefault() {
  return svg(
    700,
    700,
    `<rect width="700" height="700" fill="${GREY_LIGHT}"/>${groceryMotif(350, 350, 1, softTone)}`,
  );
}

function goodsListEmpty() {
  // An open, empty carton with a few sparkles: "nothing here yet".
  const line = `stroke="${GREY}" stroke-width="3" stroke-linejoin="round"`;
  // The parts are painted from back to front: shadow, rear flap, opening, side flaps, then the
  // front panel over their lower edges. No backing rectangle is drawn, so the area around the
  // carton stays transparent.
  return svg(
    348,
    295,
    [
      `<ellipse cx="174" cy="262" rx="124" ry="14" fill="#eef1f0"/>`,
      `<path d="M118 120 H230 L220 80 H128 Z" fill="#eef2f0" ${line}/>`,
      `<path d="M92 150 L118 120 H230 L256 150 Z" fill="#dfe5e3" ${line}/>`,
      `<path d="M92 150 L118 120 L74 98 L46 126 Z" fill="#e8edeb" ${line}/>`,
      `<path d="M256 150 L230 120 L274 98 L302 126 Z" fill="#e8edeb" ${line}/>`,
      `<path d="M92 150 H256 V238 Q256 250 244 250 H104 Q92 250 92 238 Z" fill="#f3f6f5" ${line}/>`,
      `<rect x="150" y="172" width="48" height="8" rx="4" fill="${GREEN_SOFT}"/>`,
      `<path d="M174 18 V46 M160 32 H188" stroke="${GREEN_MUTED}" stroke-width="6" stroke-linecap="round"/>`,
      circles([
        [118, 44, 7, GREEN_SOFT, 1],
        [236, 36, 9, GREEN_SOFT, 1],
        [284, 62, 5, GREY, 1],
        [70, 62, 5, GREY, 1],
      ]),
    ].join(''),
  );
}

/**
 * `defs` and `body` are returned apart because they go to different places in the SVG: the caller
 * passes `defs` to `svg` and puts `body` first, so that its own shapes land on top. Centres are
 * fractions of both sides but radii depend on the height alone, so the same layout serves banners
 * of different shapes. At 1125 by 567 the first circle sits at (67.5, 68) with radius 238, and the
 * part outside the picture is cut off.
 */
function bannerBackground(W, H, id) {
  return {
    defs: linear(id, '#f1faf7', '#dff3ed'),
    body:
      `<rect width="${W}" height="${H}" fill="url(#${id})"/>` +
      circles([
        [W * 0.06, H * 0.12, H * 0.42, WHITE, 0.55],
        [W * 0.95, H * 0.95, H * 0.55, WHITE, 0.5],
        [W * 0.86, H * 0.14, H * 0.08, GREEN_SOFT, 0.8],
        [W * 0.14, H * 0.84, H * 0.05, GREEN_SOFT, 0.8],
        [W * 0.24, H * 0.3, H * 0.025, GREEN_MUTED, 0.8],
        [W * 0.77, H * 0.72, H * 0.03, GREEN_MUTED, 0.8],
      ]),
  };
}

/**
 * This returns a drawing function instead of a drawing, so the size can be fixed in the PICTURES
 * list while the work waits until that row is rendered.
 */
function bannerPlaceholder(W, H) {
  return () => {
    const bg = bannerBackground(W, H, 'bg');
    // The motif is sized from the banner's height alone. For H = 567 the scale is 340.2 / 384 ≈
    // 0.886, which makes the bag about 239 by 204.
    const scale = (H * 0.6) / 384;
    return svg(
      W,
      H,
      bg.body +
        groceryMotif(W / 2, H / 2, scale, {
          ...softTone,
          body: '#d3e9e2',
          fold: '#c5e0d8',
          handle: '#b6d6cd',
        }),
      bg.defs,
    );
  };
}

/** A ticket with a notched edge and a perforation, centred on (cx, cy). */
function ticket(cx, cy, w, h, fill, dots, marks = true) {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const r = h * 0.12;
  const notch = h * 0.13;
  const split = x + w * 0.68;
  const dotCount = 6;
  const dotR = h * 0.035;
  // Dividing by one less than the count puts the first and last dots exactly on the ends of the
  // span, at 20 % and 80 % of the height. With h = 120 the dots are 14.4 apart, from 24 to 96
  // below the top edge. The notches are 15.6 deep there and a dot's radius is 4.2, so the two
  // don't touch.
  const perforation = Array.from({ length: dotCount }, (_, i) => {
    const dy = y + h * 0.2 + ((h * 0.6) / (dotCount - 1)) * i;
    return `<circle cx="${split}" cy="${dy}" r="${dotR}" fill="${dots}"/>`;
  }).join('');
  // The two arcs bend into the ticket, so the notches are real gaps that show whatever lies
  // behind, not circles painted in a background colour. Reversing their sweep flag would turn them
  // into bumps.
  const parts = [
    `<path d="M${x + r} ${y} H${split - notch} A${notch} ${notch} 0 0 0 ${split + notch} ${y} H${x + w - r} Q${x + w} ${y} ${x + w} ${y + r} V${y + h - r} Q${x + w} ${y + h} ${x + w - r} ${y + h} H${split + notch} A${notch} ${notch} 0 0 0 ${split - notch} ${y + h} H${x + r} Q${x} ${y + h} ${x} ${y + h - r} V${y + r} Q${x} ${y} ${x + r} ${y} Z" fill="${fill}"/>`,
    perforation,
  ];
  // Without marks the ticket is just its outline and perforation, which is enough for one that
  // lies half hidden behind another. Both the dots and the marks use the `dots` colour, so it has
  // to stand out against `fill`.
  if (!marks) return parts.join('');
  // a percent sign and a few lines of "fine print", drawn with shapes
  parts.push(
    `<circle cx="${x + w * 0.25}" cy="${cy - h * 0.14}" r="${h * 0.085}" fill="none" stroke="${dots}" stroke-width="${h * 0.05}"/>`,
    `<circle cx="${x + w * 0.45}" cy="${cy + h * 0.14}" r="${h * 0.085}" fill="none" stroke="${dots}" stroke-width="${h * 0.05}"/>`,
    `<path d="M${x + w * 0.47} ${cy - h * 0.24} L${x + w * 0.23} ${cy + h * 0.24}" stroke="${dots}" stroke-width="${h * 0.055}" stroke-linecap="round"/>`,
    `<rect x="${split + w * 0.07}" y="${cy - h * 0.2}" width="${w * 0.16}" height="${h * 0.08}" rx="${h * 0.04}" fill="${dots}"/>`,
    `<rect x="${split + w * 0.07}" y="${cy - h * 0.02}" width="${w * 0.12}" height="${h * 0.08}" rx="${h * 0.04}" fill="${dots}" fill-opacity="0.7"/>`,
    `<rect x="${split + w * 0.07}" y="${cy + h * 0.16}" width="${w * 0.14}" height="${h * 0.08}" rx="${h * 0.04}" fill="${dots}" fill-opacity="0.5"/>`,
  );
  return parts.join('');
}

function couponBannerPlaceholder() {
  const W = 1125;
  const H = 660;
  const bg = bannerBackground(W, H, 'bg');
  // Each rotation names the ticket's own centre, so a ticket tilts in place; if one is moved, the
  // centre in its `rotate` must change too. The plain ticket, 514.8 by 237.6, goes first so that
  // the marked one, 594 by 277.2, overlaps it.
  return svg(
    W,
    H,
    bg.body +
      `<g transform="rotate(-8 ${W * 0.6} ${H * 0.42})">${ticket(W * 0.6, H * 0.42, H * 0.78, H * 0.36, '#d6ece6', WHITE, false)}</g>` +
      `<g transform="rotate(6 ${W * 0.45} ${H * 0.56})">${ticket(W * 0.45, H * 0.56, H * 0.9, H * 0.42, GREEN_MUTED, WHITE)}</g>`,
    bg.defs,
  );
}

function featureBannerPlaceholder() {
  const W = 1125;
  const H = 435;
  const bg = bannerBackground(W, H, 'bg');
  // A row of simple produce: an apple, an orange and a pear-shaped gourd.
  const fruit = (cx, cy, r, fill, stem) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    `<path d="M${cx} ${cy - r * 0.9} q${r * 0.06} ${-r * 0.35} ${r * 0.2} ${-r * 0.45}" stroke="${stem}" stroke-width="${r * 0.12}" stroke-linecap="round" fill="none"/>` +
    leaf(cx + r * 0.12, cy - r * 1.05, r * 0.55, 55, GREEN_MUTED);
  // The three fruits differ in size but stand on one line: centre plus radius comes to 0.76 of the
  // height for each (0.56 + 0.2, 0.58 + 0.18 and 0.52 + 0.24). A new radius therefore needs a new
  // centre. The shadow is painted before them, and the largest fruit last because it overlaps both
  // neighbours.
  return svg(
    W,
    H,
    bg.body +
      `<ellipse cx="${W / 2}" cy="${H * 0.8}" rx="${H * 0.7}" ry="${H * 0.06}" fill="#d3e9e2"/>` +
      fruit(W * 0.4, H * 0.56, H * 0.2, '#cfe6df', '#b6d6cd') +
      fruit(W * 0.6, H * 0.58, H * 0.18, '#d9ece6', '#b6d6cd') +
      fruit(W * 0.5, H * 0.52, H * 0.24, '#c1e2d9', '#a9cfc4'),
    bg.defs,
  );
}

// The elder look's pair: the plus on the darker green white reads on at 8:1, the minus's edge and
// bar dark enough against white for a control (3.8:1 and 10:1).
const STEPPER_LOOKS = {
  default: { fill: GREEN, edge: GREY, bar: GREY_DARK },
  elder: { fill: '#005c4b', edge: '#7a7a7a', bar: '#3d3d3d' },
};

/**
 * The look is picked when PICTURES is built, so an unknown look throws as the script loads. The
 * kind is not checked in that way: anything other than 'plus' draws the minus.
 */
function stepperButton(kind, look = 'default') {
  const { fill, edge, bar: barFill } = STEPPER_LOOKS[look];
  return () => {
    // Both buttons share the centre and the horizontal bar, which spans 21 to 51 across and 33 to
    // 39 down, so their strokes line up when they stand side by side.
    const S = 72;
    const c = S / 2;
    const bar = (fill) =>
      `<rect x="${c - 15}" y="${c - 3}" width="30" height="6" rx="3" fill="${fill}"/>`;
    // The plus takes just `fill` from its look; its bars are white in either look.
    if (kind === 'plus') {
      return svg(
        S,
        S,
        `<circle cx="${c}" cy="${c}" r="33" fill="${fill}"/>${bar(WHITE)}<rect x="${c - 3}" y="${c - 15}" width="6" height="30" rx="3" fill="${WHITE}"/>`,
      );
    }
    // An outline is centred on its circle's edge, so radius 31.5 with a stroke of 3 reaches out to
    // 33, the radius of the solid plus. Changing the stroke width alone would make the two buttons
    // differ in size.
    return svg(
      S,
      S,
      `<circle cx="${c}" cy="${c}" r="31.5" fill="${WHITE}" stroke="${edge}" stroke-width="3"/>${bar(barFill)}`,
    );
  };
}

function avatarDefault() {
  const S = 300;
  // The background fills the square and the shoulders run down to the bottom edge, so a round mask
  // laid over the picture leaves no empty rim.
  return svg(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="#dcefea"/>` +
      `<circle cx="150" cy="122" r="54" fill="${WHITE}"/>` +
      `<path d="M52 300 C52 226 96 190 150 190 C204 190 248 226 248 300 Z" fill="${WHITE}"/>`,
  );
}

function imageAdd() {
  const S = 261;
  // The frame is inset by 3 and its stroke reaches 2 beyond that, leaving one pixel inside the
  // picture so the dashes aren't clipped. The icon is centred across the tile and sits 2 pixels
  // above the middle.
  return svg(
    S,
    S,
    `<rect x="3" y="3" width="${S - 6}" height="${S - 6}" rx="12" fill="#fafafa" stroke="${GREY}" stroke-width="4" stroke-dasharray="14 10"/>` +
      mdi('camera-plus-outline', S / 2 - 54, S / 2 - 56, 108, GREY_DARK),
  );
}

function imageDelete() {
  const S = 60;
  // The corners outside the disc stay transparent, so the badge can lie over a photo. The cross is
  // two open strokes, which enclose no area to be filled.
  return svg(
    S,
    S,
    `<circle cx="30" cy="30" r="28" fill="${RED}"/>` +
      `<path d="M20 20 L40 40 M40 20 L20 40" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/**
 * The glyph's 24-unit grid fills the whole square with no added margin; at 66 pixels its scale is
 * 2.75. The size repeats the row's width and height, and if they differ the finished raster is
 * resampled instead of being drawn at the right size.
 */
function glyphPicture(size, icon, fill) {
  return () => svg(size, size, mdi(icon, 0, 0, size, fill));
}

function searchSorry() {
  const S = 108;
  // The handle starts inside the thickness of the ring, so its round end leaves no gap. The
  // mouth's control point (y = 51) lies above its two ends (y = 62), which is what turns the curve
  // into a frown.
  return svg(
    S,
    S,
    `<circle cx="48" cy="48" r="34" fill="${GREY_LIGHT}" stroke="${GREY}" stroke-width="7"/>` +
      `<path d="M73 73 L97 97" stroke="${GREY}" stroke-width="11" stroke-linecap="round"/>` +
      `<circle cx="37" cy="42" r="4.5" fill="${GREY_DARK}"/><circle cx="59" cy="42" r="4.5" fill="${GREY_DARK}"/>` +
      `<path d="M35 62 Q48 51 61 62" fill="none" stroke="${GREY_DARK}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

function wechatMark() {
  const S = 150;
  // The front bubble is outlined in the disc's own green, which reads as a gap between the two
  // white shapes. Its tail is painted after that outline so that it joins the bubble without a
  // green line across it.
  return svg(
    S,
    S,
    `<circle cx="75" cy="75" r="75" fill="${WECHAT_GREEN}"/>` +
      `<ellipse cx="62" cy="64" rx="36" ry="30" fill="${WHITE}"/>` +
      `<path d="M40 84 L34 100 L54 90 Z" fill="${WHITE}"/>` +
      `<circle cx="50" cy="58" r="5" fill="${WECHAT_GREEN}"/><circle cx="74" cy="58" r="5" fill="${WECHAT_GREEN}"/>` +
      `<ellipse cx="94" cy="90" rx="30" ry="25" fill="${WHITE}" stroke="${WECHAT_GREEN}" stroke-width="5"/>` +
      `<path d="M110 108 L118 122 L100 113 Z" fill="${WHITE}"/>` +
      `<circle cx="85" cy="86" r="4" fill="${WECHAT_GREEN}"/><circle cx="104" cy="86" r="4" fill="${WECHAT_GREEN}"/>`,
  );
}

function alipayMark() {
  const S = 150;
  // The icon is 84 wide and placed at 33, which leaves the same 33 on the far side of the
  // 150-pixel square.
  return svg(
    S,
    S,
    `<rect width="${S}" height="${S}" rx="34" fill="${ALIPAY_BLUE}"/>` +
      mdi('wallet-outline', 33, 33, 84, WHITE),
  );
}

function tick() {
  const S = 48;
  // `fill="none"` matters here: SVG would otherwise close the open line and fill the tick in
  // black. The background stays transparent.
  return svg(
    S,
    S,
    `<path d="M9 25 L20 36 L40 13" fill="none" stroke="${GREEN}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function paySuccess() {
  const S = 360;
  // The outer disc is the brand green at 10 % opacity with nothing painted under it, so in the app
  // it tints whatever the picture lies on.
  return svg(
    S,
    S,
    `<circle cx="180" cy="180" r="168" fill="${GREEN}" fill-opacity="0.1"/>` +
      `<circle cx="180" cy="180" r="124" fill="${GREEN}"/>` +
      `<path d="M122 184 L162 222 L242 142" fill="none" stroke="${WHITE}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
      circles([
        [42, 74, 9, GOLD, 1],
        [318, 62, 7, GREEN, 0.6],
        [330, 268, 10, GOLD, 0.8],
        [40, 290, 6, GREEN, 0.6],
      ]),
  );
}

function mapMarker(fill, icon) {
  return () => {
    const S = 90;
    // The pin's round head, the pale disc and the icon share the centre (45, 39): the icon starts
    // at (27, 21) and is 36 wide. The tip is at y = 88, and half of the 4-pixel outline carries it
    // to 90, the bottom edge, so a thicker outline would be cut off.
    return svg(
      S,
      S,
      `<path d="M45 88 C45 88 10 60 10 39 A35 35 0 0 1 80 39 C80 60 45 88 45 88 Z" fill="${fill}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>` +
        `<circle cx="45" cy="39" r="24" fill="${WHITE}" fill-opacity="0.18"/>` +
        mdi(icon, 27, 21, 36, WHITE),
    );
  };
}

function headerBackground(W, H) {
  return () =>
    svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
        circles([
          [W * 0.92, H * 0.08, H * 0.62, WHITE, 0.08],
          [W * 0.78, H * 0.95, H * 0.35, WHITE, 0.06],
          [W * 0.08, H * 1.05, H * 0.5, WHITE, 0.07],
          [W * 0.3, H * 0.16, H * 0.05, WHITE, 0.12],
        ]) +
        `<path d="M0 ${H * 0.86} C ${W * 0.3} ${H * 0.74} ${W * 0.6} ${H * 1.0} ${W} ${H * 0.82} V${H} H0 Z" fill="${WHITE}" fill-opacity="0.08"/>`,
      linear('g', GREEN, GREEN_BRIGHT, 1, 1),
    );
}

/** The bag and leaves in white and pale greens, as they sit on the brand green. */
const ON_GREEN = {
  body: WHITE,
  fold: '#e3f6f1',
  handle: WHITE,
  leaf: '#b8ecdf',
  leafBack: '#8fe0cc',
  vein: GREEN_BRIGHT,
};

/** The motif on a square of the brand gradient: the in-app logo and the app icons share it. */
function brandSquare(S, rounded, scale) {
  // The motif's scale is absolute, not a share of `S`, so a caller that changes the side must
  // change the scale as well. With a radius above 0 the corners outside the square are
  // transparent; with 0 the square covers the whole picture.
  return svg(
    S,
    S,
    `<rect width="${S}" height="${S}" rx="${rounded}" fill="url(#g)"/>` +
      groceryMotif(S / 2, S / 2, scale, ON_GREEN),
    linear('g', GREEN_BRIGHT, GREEN_DARK, 0.6, 1),
  );
}

function appLogo() {
  return brandSquare(512, 112, 0.85);
}

function budgetItem() {
  const S = 96;
  // The 48-pixel icon starts at 24, which centres it in the 96-pixel disc.
  return svg(
    S,
    S,
    `<circle cx="48" cy="48" r="48" fill="${GREEN_TINT}"/>` +
      mdi('currency-cny', 24, 24, 48, GREEN),
  );
}

function withdraw() {
  const S = 240;
  // The coin is painted after the wallet and overlaps its lower right corner, with a white outline
  // to keep the two apart. The currency icon starts at (154, 146) and is 36 wide, so it shares the
  // coin's centre at (172, 164); move them together.
  return svg(
    S,
    S,
    `<circle cx="120" cy="120" r="116" fill="${GREEN_TINT}"/>` +
      mdi('wallet', 56, 58, 120, GREEN) +
      `<circle cx="172" cy="164" r="30" fill="${GOLD}" stroke="${WHITE}" stroke-width="6"/>` +
      mdi('currency-cny', 154, 146, 36, WHITE),
  );
}

/** Confetti scattered over the upper part of the full-screen backgrounds. */
function confetti(W, H) {
  // Each row is x and y as fractions of the picture, a colour and a tilt in degrees. The list is
  // fixed rather than random, so repeated runs draw the same picture. The lowest piece is at 38 %
  // of the height, which leaves the rest of the screen to other content.
  const bits = [
    [0.12, 0.09, GOLD, 0],
    [0.84, 0.07, WHITE, 30],
    [0.2, 0.3, WHITE, 60],
    [0.9, 0.27, GOLD, 15],
    [0.07, 0.2, WHITE, 45],
    [0.72, 0.38, WHITE, 75],
    [0.3, 0.05, WHITE, 20],
    [0.62, 0.04, GOLD, 70],
  ];
  // Taking off half of the 28 by 12 size centres each piece on its point, and the rotation uses
  // that same point, so pieces tilt without shifting. The first one, on 1125 by 2436, is centred
  // at (135, 219.24).
  return bits
    .map(
      ([x, y, fill, a]) =>
        `<rect x="${W * x - 14}" y="${H * y - 6}" width="28" height="12" rx="6" fill="${fill}" fill-opacity="0.75" transform="rotate(${a} ${W * x} ${H * y})"/>`,
    )
    .join('');
}

function giftBox(cx, cy, w) {
  // The other measures follow from the width: 520 gives a box about 374 high with a lid of 114 and
  // a ribbon of 73. The centre given is that of the box itself; the bow rises above it and the
  // shadow falls below, so both need room outside that height.
  const h = w * 0.72;
  const lidH = w * 0.22;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const ribbon = w * 0.14;
  // Paint order builds the box: shadow, body, the strip under the lid, lid, ribbon, bow, then the
  // knot that covers the point where the loops meet. The body is inset by 5 % on each side, so the
  // lid overhangs. The two loops are mirror images, so a change to one needs the opposite sign in
  // the other.
  return [
    `<ellipse cx="${cx}" cy="${y + h + w * 0.07}" rx="${w * 0.55}" ry="${w * 0.05}" fill="#000" fill-opacity="0.08"/>`,
    `<rect x="${x + w * 0.05}" y="${y + lidH}" width="${w * 0.9}" height="${h - lidH}" rx="${w * 0.03}" fill="${WHITE}"/>`,
    `<rect x="${x + w * 0.05}" y="${y + lidH}" width="${w * 0.9}" height="${w * 0.05}" fill="${GREEN_TINT}"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${lidH}" rx="${w * 0.03}" fill="${WHITE}"/>`,
    `<rect x="${cx - ribbon / 2}" y="${y}" width="${ribbon}" height="${h}" fill="${GOLD}"/>`,
    `<path d="M${cx} ${y} C ${cx - w * 0.1} ${y - w * 0.26} ${cx - w * 0.36} ${y - w * 0.2} ${cx - w * 0.24} ${y - w * 0.04} C ${cx - w * 0.18} ${y + w * 0.01} ${cx - w * 0.06} ${y} ${cx} ${y} Z" fill="${GOLD}"/>`,
    `<path d="M${cx} ${y} C ${cx + w * 0.1} ${y - w * 0.26} ${cx + w * 0.36} ${y - w * 0.2} ${cx + w * 0.24} ${y - w * 0.04} C ${cx + w * 0.18} ${y + w * 0.01} ${cx + w * 0.06} ${y} ${cx} ${y} Z" fill="${GOLD}"/>`,
    `<circle cx="${cx}" cy="${y}" r="${w * 0.05}" fill="#f39b12"/>`,
  ].join('');
}

function invitationBackground() {
  const W = 1125;
  const H = 2436;
  // The gift box comes after the tickets so that they seem to rise from behind it. Each ticket's
  // centre is written twice, once for its rotation and once for its drawing, and the two must
  // agree or the ticket swings away from its place.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      circles([
        [W * 0.5, H * 0.34, W * 0.46, WHITE, 0.08],
        [W * 0.5, H * 0.34, W * 0.34, WHITE, 0.08],
        [W * 0.05, H * 0.62, W * 0.22, WHITE, 0.05],
        [W * 0.98, H * 0.7, W * 0.3, WHITE, 0.05],
      ]) +
      confetti(W, H) +
      `<g transform="rotate(-12 ${W * 0.27} ${H * 0.22})">${ticket(W * 0.27, H * 0.22, 300, 140, WHITE, GREEN_MUTED)}</g>` +
      `<g transform="rotate(10 ${W * 0.76} ${H * 0.19})">${ticket(W * 0.76, H * 0.19, 260, 120, '#fff4e0', GOLD)}</g>` +
      giftBox(W * 0.5, H * 0.38, 520) +
      `<path d="M0 ${H * 0.7} C ${W * 0.35} ${H * 0.66} ${W * 0.65} ${H * 0.74} ${W} ${H * 0.69} V${H} H0 Z" fill="${WHITE}" fill-opacity="0.1"/>`,
    linear('g', GREEN_BRIGHT, GREEN_DARK, 0, 1),
  );
}

function invitationCodeBackground() {
  const W = 1125;
  const H = 2436;
  // An open envelope with a coupon rising out of it, high up; the lower part
  // stays calm for the avatar and the code.
  const ex = W / 2;
  // This is the height of the envelope's mouth, about 633 pixels down. The envelope is 420 high,
  // so it ends near 1053, or 43 % of the picture; moving it lower eats into the calm area.
  const ey = H * 0.26;
  const ew = 640;
  const eh = 420;
  // The coupon looks tucked in because it is painted between two layers: the raised flap and back
  // panel first, then the coupon, then a front panel with a V cut into its top. That V drops 126
  // pixels below the mouth, and the coupon shows through it. The last path is just the fold line
  // on the front.
  const envelope = [
    `<path d="M${ex - ew / 2} ${ey} L${ex} ${ey - eh * 0.55} L${ex + ew / 2} ${ey} Z" fill="#d9f3ec"/>`,
    `<rect x="${ex - ew / 2}" y="${ey}" width="${ew}" height="${eh}" rx="24" fill="#d9f3ec"/>`,
    `<g transform="rotate(-6 ${ex} ${ey + eh * 0.05})">${ticket(ex, ey + eh * 0.05, ew * 0.74, eh * 0.6, '#fff4e0', GOLD)}</g>`,
    `<path d="M${ex - ew / 2} ${ey} V${ey + eh - 24} Q${ex - ew / 2} ${ey + eh} ${ex - ew / 2 + 24} ${ey + eh} H${ex + ew / 2 - 24} Q${ex + ew / 2} ${ey + eh} ${ex + ew / 2} ${ey + eh - 24} V${ey} L${ex} ${ey + eh * 0.3} Z" fill="${WHITE}"/>`,
    `<path d="M${ex - ew / 2 + 16} ${ey + eh - 16} L${ex} ${ey + eh * 0.56} L${ex + ew / 2 - 16} ${ey + eh - 16}" fill="none" stroke="${GREEN_TINT}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
  // The two large rings are placed from the envelope's own position, so they follow when it is
  // moved. The envelope is painted last, over any confetti that falls behind it.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      circles([
        [ex, ey + eh * 0.2, W * 0.48, WHITE, 0.07],
        [ex, ey + eh * 0.2, W * 0.36, WHITE, 0.07],
        [W * 0.02, H * 0.78, W * 0.28, WHITE, 0.05],
        [W * 1.0, H * 0.9, W * 0.34, WHITE, 0.05],
      ]) +
      confetti(W, H) +
      envelope,
    linear('g', GREEN_BRIGHT, GREEN_DARK, 0, 1),
  );
}

// Each picture: its file, its key in Images, its pixel size, its drawing and where the app
// shows it (size in points).
const PICTURES = [
  {
    file: 'goods_default.png',
    name: 'goodsDefault',
    width: 700,
    height: 700,
    draw: goodsDefault,
    where: 'goods without a picture, any size',
  },
  {
    file: 'goods_list_empty.png',
    name: 'goodsListEmpty',
    width: 348,
    height: 295,
    draw: goodsListEmpty,
    where: 'default empty state, 116 x 98.25',
  },
  {
    file: 'banner_placeholder.png',
    name: 'bannerPlaceholder',
    width: 1125,
    height: 567,
    draw: bannerPlaceholder(1125, 567),
    where: 'home top banner without a picture, full width x 189',
  },
  {
    file: 'banner_coupon_placeholder.png',
    name: 'bannerCouponPlaceholder',
    width: 1125,
    height: 660,
    draw: couponBannerPlaceholder,
    where: 'home coupon banner without a picture, full width x 220',
  },
  {
    file: 'banner_feature_placeholder.png',
    name: 'bannerFeaturePlaceholder',
    width: 1125,
    height: 435,
    draw: featureBannerPlaceholder,
    where: 'home feature banner without a picture, full width x 145',
  },
  {
    file: 'stepper_minus.png',
    name: 'stepperMinus',
    width: 72,
    height: 72,
    draw: stepperButton('minus'),
    where: 'quantity stepper minus, 24 x 24',
  },
  {
    file: 'stepper_plus.png',
    name: 'stepperPlus',
    width: 72,
    height: 72,
    draw: stepperButton('plus'),
    where: 'quantity stepper plus, 24 x 24',
  },
  {
    file: 'stepper_minus_elder.png',
    name: 'stepperMinusElder',
    width: 72,
    height: 72,
    draw: stepperButton('minus', 'elder'),
    where: 'quantity stepper minus in the elder look, 24 x 24',
  },
  {
    file: 'stepper_plus_elder.png',
    name: 'stepperPlusElder',
    width: 72,
    height: 72,
    draw: stepperButton('plus', 'elder'),
    where: 'quantity stepper plus in the elder look, 24 x 24',
  },
  {
    file: 'avatar_default.png',
    name: 'avatarDefault',
    width: 300,
    height: 300,
    draw: avatarDefault,
    where: 'user without an avatar, drawn as a circle',
  },
  {
    file: 'image_add.png',
    name: 'imageAdd',
    width: 261,
    height: 261,
    draw: imageAdd,
    where: 'image chooser add tile, 87 x 87',
  },
  {
    file: 'image_delete.png',
    name: 'imageDelete',
    width: 60,
    height: 60,
    draw: imageDelete,
    where: 'image chooser delete badge, 20 x 20',
  },
  {
    file: 'search.png',
    name: 'search',
    width: 48,
    height: 48,
    draw: glyphPicture(48, 'magnify', GREY_DARK),
    where: 'home search bar magnifier, 16 x 16',
  },
  {
    file: 'header_cart.png',
    name: 'headerCart',
    width: 75,
    height: 75,
    draw: glyphPicture(75, 'cart-outline', INK),
    where: 'goods list header cart button, 25 x 25',
  },
  {
    file: 'search_sorry.png',
    name: 'searchSorry',
    width: 108,
    height: 108,
    draw: searchSorry,
    where: 'search results with no match, 36 x 36',
  },
  {
    file: 'gift.png',
    name: 'gift',
    width: 60,
    height: 60,
    draw: glyphPicture(60, 'gift-outline', RED),
    where: 'goods detail header invitation button, 20 x 20',
  },
  {
    file: 'pay_wechat.png',
    name: 'payWechat',
    width: 150,
    height: 150,
    draw: wechatMark,
    where: 'WeChat pay row and WeChat login, up to 50 x 50',
  },
  {
    file: 'pay_alipay.png',
    name: 'payAlipay',
    width: 150,
    height: 150,
    draw: alipayMark,
    where: 'Alipay pay row, up to 50 x 50',
  },
  {
    file: 'tick.png',
    name: 'tick',
    width: 48,
    height: 48,
    draw: tick,
    where: 'chosen delivery slot, 16 x 16',
  },
  {
    file: 'pay_success.png',
    name: 'paySuccess',
    width: 360,
    height: 360,
    draw: paySuccess,
    where: 'pay result, 120 x 120',
  },
  {
    file: 'rider.png',
    name: 'rider',
    width: 90,
    height: 90,
    draw: mapMarker(GOLD, 'moped'),
    where: 'delivery map rider marker, 30 x 30',
  },
  {
    file: 'shop.png',
    name: 'shop',
    width: 90,
    height: 90,
    draw: mapMarker(GREEN, 'storefront'),
    where: 'delivery map shop marker, 30 x 30',
  },
  {
    file: 'mine_header_bg.png',
    name: 'mineHeaderBg',
    width: 1125,
    height: 540,
    draw: headerBackground(1125, 540),
    where: 'mine screen header, full width x 180',
  },
  {
    file: 'mine_coupon.png',
    name: 'mineCoupon',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'ticket-percent-outline', GREEN),
    where: 'mine menu coupons, 22 x 22',
  },
  {
    file: 'mine_buy_again.png',
    name: 'mineBuyAgain',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'basket-check-outline', GREEN),
    where: 'mine menu goods bought often, 22 x 22',
  },
  {
    file: 'mine_distribution.png',
    name: 'mineDistribution',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'account-group-outline', GREEN),
    where: 'mine menu distribution centre, 22 x 22',
  },
  {
    file: 'mine_invitation.png',
    name: 'mineInvitation',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'gift-outline', GREEN),
    where: 'mine menu invitation, 22 x 22',
  },
  {
    file: 'mine_address.png',
    name: 'mineAddress',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'map-marker-outline', GREEN),
    where: 'mine menu addresses, 22 x 22',
  },
  {
    file: 'mine_feedback.png',
    name: 'mineFeedback',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'comment-edit-outline', GREEN),
    where: 'mine menu feedback, 22 x 22',
  },
  {
    file: 'mine_about.png',
    name: 'mineAbout',
    width: 66,
    height: 66,
    draw: glyphPicture(66, 'information-outline', GREEN),
    where: 'mine menu about, 22 x 22',
  },
  {
    file: 'mine_phone.png',
    name: 'minePhone',
    width: 60,
    height: 60,
    draw: glyphPicture(60, 'phone-in-talk-outline', GREEN),
    where: 'mine service phone row, 20 x 20',
  },
  {
    file: 'app_logo.png',
    name: 'appLogo',
    width: 512,
    height: 512,
    draw: appLogo,
    where: 'about screen app icon',
  },
  {
    file: 'distribution_card_bg.png',
    name: 'distributionCardBg',
    width: 1035,
    height: 450,
    draw: headerBackground(1035, 450),
    where: 'distribution centre user card, 345 x 150',
  },
  {
    file: 'budget_item.png',
    name: 'budgetItem',
    width: 96,
    height: 96,
    draw: budgetItem,
    where: 'income details row, 32 x 32',
  },
  {
    file: 'withdraw.png',
    name: 'withdraw',
    width: 240,
    height: 240,
    draw: withdraw,
    where: 'withdrawal screen, 80 x 80',
  },
  {
    file: 'invitation_bg.png',
    name: 'invitationBg',
    width: 1125,
    height: 2436,
    draw: invitationBackground,
    where: 'invitation screen, full screen',
  },
  {
    file: 'invitation_code_bg.png',
    name: 'invitationCodeBg',
    width: 1125,
    height: 2436,
    draw: invitationCodeBackground,
    where: 'invitation code screen, full screen',
  },
];

/** The app icon: the bag and leaves on the brand green, filling the square (iOS rounds it itself). */
function appIcon(rounded = 0) {
  // The icon is drawn at 1024 pixels and shrunk later to the size its row asks for, so a corner
  // radius is given on the 1024 scale. The 230 used for the favicon comes out at about 10.8 pixels
  // on its 48.
  return brandSquare(1024, rounded, 1.55);
}

/**
 * Android's adaptive icon foreground: the motif alone on transparency, inside the middle 61 % that
 * every launcher mask keeps; the green comes from the background colour in app.json.
 */
function adaptiveForeground() {
  const S = 1024;
  // With no rectangle behind it, the motif keeps a transparent background. Its scale is 1.05
  // against 1.55 in the full icon, making the bag 283.5 wide instead of 418.5, to allow for the
  // launcher's mask.
  return svg(S, S, groceryMotif(512, 512, 1.05, ON_GREEN));
}

/** Android 13 themed icons tint this single-colour shape. */
function adaptiveMonochrome() {
  const S = 1024;
  // One colour for all parts turns the motif into a plain silhouette, where the veins and the fold
  // vanish into the shapes around them. The scale and centre match the coloured foreground, so
  // change them in both.
  const ink = {
    body: WHITE,
    fold: WHITE,
    handle: WHITE,
    leaf: WHITE,
    leafBack: WHITE,
    vein: WHITE,
  };
  return svg(S, S, groceryMotif(512, 512, 1.05, ink));
}

/**
 * Pictures written to these two folders are not listed in index.ts, which is built from PICTURES
 * alone.
 */
const APP_DIR = join(root, 'assets', 'app');
const PUBLIC_DIR = join(root, 'public');

/** Pictures of the app itself, named in app.json and the web manifest rather than by the screens. */
const APP_PICTURES = [
  { dir: APP_DIR, file: 'icon.png', width: 1024, height: 1024, draw: () => appIcon() },
  { dir: APP_DIR, file: 'adaptive-icon.png', width: 1024, height: 1024, draw: adaptiveForeground },
  {
    dir: APP_DIR,
    file: 'adaptive-monochrome.png',
    width: 1024,
    height: 1024,
    draw: adaptiveMonochrome,
  },
  { dir: APP_DIR, file: 'splash-icon.png', width: 600, height: 600, draw: () => appIcon(230) },
  { dir: APP_DIR, file: 'favicon.png', width: 48, height: 48, draw: () => appIcon(230) },
  { dir: PUBLIC_DIR, file: 'icon-192.png', width: 192, height: 192, draw: () => appIcon() },
  { dir: PUBLIC_DIR, file: 'icon-512.png', width: 512, height: 512, draw: () => appIcon() },
];

function indexModule() {
  // `name` is written as a bare object key, so it must be a valid identifier and unique in the
  // list. `where` ends up inside a block comment and must not contain the characters that close
  // one.
  const lines = PICTURES.map(
    ({ file, name, where }) => `  /** ${where} */\n  ${name}: require('./${file}'),`,
  );
  // The empty last entry makes the generated file end with a newline.
  return [
    `// Generated by ${relative(root, join(here, 'gen.mjs'))} together with the pictures; edit the list there.`,
    'export const Images = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

/**
 * File names given as arguments limit the run, so `node gen.mjs tick.png icon.png` renders just
 * those two. With no arguments the set is empty and everything is rendered. A name that matches no
 * row is ignored without a message.
 */
const only = new Set(process.argv.slice(2));
mkdirSync(OUT_DIR, { recursive: true });
// Pictures are rendered one after another, and a failure in one stops the script, leaving the
// files already written in place.
for (const { file, width, height, draw } of PICTURES) {
  if (only.size && !only.has(file)) continue;
  const source = draw();
  const out = join(OUT_DIR, file);
  // sharp rasterises the SVG at its own size and then fits it to the row's. Its default fit fills
  // the target box and crops what hangs over, so a drawing with other proportions than its row
  // would lose its edges rather than be stretched.
  const info = await sharp(Buffer.from(source))
    .resize(width, height)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toFile(out);
  // By the time this runs the file is already on disk, so a throw leaves it there and ends the run
  // before index.ts and the app pictures are written.
  if (info.width !== width || info.height !== height) {
    throw new Error(`${file}: drew ${info.width}x${info.height}, expected ${width}x${height}`);
  }
  console.log(`${file.padEnd(32)} ${width}x${height} ${info.size} bytes`);
}
// The index is built from the full list even when arguments limited the run, so rendering one
// picture doesn't drop the others from it. It comes after the loop, so a failed render leaves the
// previous index untouched.
writeFileSync(join(OUT_DIR, 'index.ts'), indexModule());
// The same arguments filter this list too. The folder is created for each row because rows go to
// two different places.
for (const { dir, file, width, height, draw } of APP_PICTURES) {
  if (only.size && !only.has(file)) continue;
  mkdirSync(dir, { recursive: true });
  // Here the resize does real work, since the icons are drawn at 1024 and saved as small as 48.
  // The square behind icon.png has no rounded corners, so flattening it serves to drop the alpha
  // channel, not to fill in a background.
  const info = await sharp(Buffer.from(draw()))
    .resize(width, height)
    // iOS refuses app icons with an alpha channel; the others keep theirs.
    .flatten(file === 'icon.png' ? { background: GREEN } : false)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toFile(join(dir, file));
  // The path is shown from the project root because a bare file name wouldn't tell which of the
  // two folders it went to.
  console.log(
    `${relative(root, join(dir, file)).padEnd(32)} ${width}x${height} ${info.size} bytes`,
  );
}
console.log(`${relative(root, join(OUT_DIR, 'index.ts'))} written`);
