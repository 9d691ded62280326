/*
 * Builds SVG text for goods, groups, banners, avatars and empty-state pictures. Goods and group
 * pictures share shapeSvg, which returns bare elements laid out for a 750 by 750 canvas, and every
 * public function passes its elements through frame to become a whole document. Variation comes
 * from the arguments alone, through hue and a number hashed from the key; no state is kept between
 * calls.
 */
import type { Shape } from '../db/catalogue.js';
import { hash32 } from '../lib/random.js';

/** Generated pictures are SVG drawings of shapes and colours, rendered to PNG; they never need a font. */
const hsl = (h: number, s: number, l: number) => `hsl(${((h % 360) + 360) % 360},${s}%,${l}%)`;

/**
 * Returns elements without an svg root, so the caller must wrap them and scale them if its canvas
 * is not 750 wide. Some shapes follow the given hue, while others keep their natural colour and
 * use the seed, or nothing, for variety.
 */
function shapeSvg(shape: Shape, hue: number, seed: number): string {
  const c = hsl(hue, 70, 55);
  const d = hsl(hue, 65, 38);
  const leaf = hsl(110, 55, 42);
  // For a seed of zero or more this runs from -20 to 19; seed 7 gives -13. The shapes that use it
  // add it to a fixed hue, so a leaf stays between hue 90 and 129.
  const v = (seed % 40) - 20;
  switch (shape) {
    case 'round':
      // The radius grows by up to 29 with the seed: seed 7 gives 207. Only the fruit takes the
      // caller's hue; stalk and leaf are fixed.
      return `<circle cx="375" cy="400" r="${200 + (seed % 30)}" fill="${c}"/><circle cx="300" cy="320" r="60" fill="#fff" opacity=".25"/>
        <rect x="365" y="150" width="20" height="70" rx="8" fill="#6b4f2a"/><ellipse cx="440" cy="175" rx="70" ry="30" fill="${leaf}" transform="rotate(-25 440 175)"/>`;
    case 'leaf':
      return `<path d="M375 640 C170 520 170 240 375 110 C580 240 580 520 375 640Z" fill="${hsl(110 + v, 60, 45)}"/>
        <path d="M375 640 L375 160" stroke="${hsl(110, 50, 75)}" stroke-width="14"/><path d="M375 400 L280 320 M375 480 L470 390 M375 320 L450 250" stroke="${hsl(110, 50, 75)}" stroke-width="9"/>`;
    case 'root':
      // The same offset shifts the colour and tilts the body about (375, 420). Seed 7 gives hue 12
      // and a turn of -13 degrees; the green tops are a separate path and do not turn.
      return `<path d="M300 220 C420 220 470 260 440 330 L360 650 C350 680 330 680 320 650 L250 330 C230 260 260 220 300 220Z" fill="${hsl(25 + v, 85, 55)}" transform="rotate(${v} 375 420)"/>
        <path d="M320 220 L280 110 M340 220 L350 100 M360 225 L420 120" stroke="${leaf}" stroke-width="22" stroke-linecap="round"/>`;
    case 'mushroom':
      return `<path d="M160 380 C160 200 590 200 590 380 Z" fill="${hsl(30 + v, 45, 45)}"/><rect x="320" y="370" width="110" height="240" rx="40" fill="#f3e9d8"/>
        <circle cx="280" cy="310" r="24" fill="#fff" opacity=".5"/><circle cx="440" cy="290" r="18" fill="#fff" opacity=".5"/>`;
    case 'steak':
      // Neither hue nor seed is used here, so steaks differ only in the background goodsSvg puts
      // behind them.
      return `<path d="M170 330 C200 190 520 170 590 300 C640 400 560 560 380 580 C220 600 140 460 170 330Z" fill="${hsl(355, 65, 48)}"/>
        <path d="M230 340 C300 300 420 300 520 360" stroke="#fbe3e3" stroke-width="26" fill="none" stroke-linecap="round"/><circle cx="460" cy="450" r="40" fill="#fbe3e3"/>`;
    case 'drumstick':
      return `<ellipse cx="330" cy="330" rx="170" ry="150" fill="${hsl(30, 70, 52)}"/><rect x="420" y="380" width="60" height="220" rx="24" fill="#f5ecd9" transform="rotate(-35 450 490)"/>
        <circle cx="540" cy="600" r="42" fill="#f5ecd9"/><circle cx="590" cy="570" r="42" fill="#f5ecd9"/>`;
    case 'egg':
      return `<ellipse cx="300" cy="420" rx="130" ry="170" fill="${hsl(35, 60, 85)}"/><ellipse cx="480" cy="440" rx="120" ry="160" fill="${hsl(30, 55, 72)}"/><ellipse cx="260" cy="350" rx="30" ry="45" fill="#fff" opacity=".6"/>`;
    case 'fish':
      return `<path d="M140 380 C240 220 480 220 560 380 C480 540 240 540 140 380Z" fill="${c}"/><path d="M540 380 L660 270 L660 490Z" fill="${d}"/>
        <circle cx="240" cy="350" r="22" fill="#fff"/><circle cx="240" cy="350" r="10" fill="#222"/><path d="M330 300 C360 360 360 400 330 460" stroke="#fff" stroke-width="10" fill="none" opacity=".6"/>`;
    case 'shrimp':
      return `<path d="M560 260 C660 420 520 620 330 600 C250 590 220 540 250 500 C330 530 440 520 470 430 C490 370 450 310 400 290Z" fill="${hsl(12, 80, 58)}"/>
        <path d="M400 290 L300 170 M420 290 L380 140" stroke="${hsl(12, 80, 40)}" stroke-width="8"/><circle cx="520" cy="300" r="14" fill="#222"/>`;
    case 'shell':
      return `<path d="M375 170 L600 520 C500 600 250 600 150 520 Z" fill="${hsl(hue, 40, 70)}"/><path d="M375 170 L300 560 M375 170 L450 560 M375 170 L220 530 M375 170 L530 530" stroke="${d}" stroke-width="10"/>`;
    case 'crab':
      return `<ellipse cx="375" cy="430" rx="200" ry="140" fill="${hsl(8, 75, 52)}"/><circle cx="170" cy="250" r="70" fill="${hsl(8, 75, 45)}"/><circle cx="580" cy="250" r="70" fill="${hsl(8, 75, 45)}"/>
        <path d="M200 300 L260 360 M550 300 L490 360 M190 480 L100 560 M560 480 L650 560 M220 520 L160 610 M530 520 L590 610" stroke="${hsl(8, 75, 40)}" stroke-width="22" stroke-linecap="round"/>`;
    case 'bottle':
      return `<rect x="320" y="110" width="110" height="80" rx="16" fill="${d}"/><path d="M300 200 L450 200 L490 300 L490 630 C490 650 470 660 450 660 L300 660 C280 660 260 650 260 630 L260 300Z" fill="${c}"/>
        <rect x="270" y="380" width="210" height="140" fill="#fff" opacity=".85"/><rect x="300" y="420" width="150" height="20" rx="10" fill="${d}"/>`;
    case 'cup':
      return `<path d="M230 250 L520 250 L480 640 L270 640Z" fill="#fff"/><rect x="210" y="210" width="330" height="60" rx="20" fill="${c}"/><rect x="255" y="380" width="240" height="120" fill="${hsl(hue, 70, 80)}"/>`;
    case 'bread':
      return `<path d="M170 560 L170 350 C170 200 580 200 580 350 L580 560Z" fill="${hsl(32, 70, 55)}"/><path d="M210 560 L210 360 C210 260 540 260 540 360 L540 560Z" fill="${hsl(40, 80, 82)}"/>`;
    case 'cheese':
      return `<path d="M150 520 L600 520 L600 330 L150 430Z" fill="${hsl(48, 90, 60)}"/><path d="M150 430 L600 330 L470 240Z" fill="${hsl(48, 90, 75)}"/><circle cx="300" cy="470" r="30" fill="${hsl(45, 80, 45)}"/><circle cx="480" cy="430" r="22" fill="${hsl(45, 80, 45)}"/>`;
    case 'bag':
      return `<path d="M230 220 L520 220 L580 650 L170 650Z" fill="${hsl(hue, 45, 62)}"/><rect x="230" y="190" width="290" height="50" rx="14" fill="${d}"/><ellipse cx="375" cy="440" rx="110" ry="80" fill="#fff" opacity=".8"/>`;
    case 'jar':
      return `<rect x="270" y="160" width="210" height="70" rx="14" fill="${d}"/><rect x="230" y="220" width="290" height="430" rx="50" fill="${hsl(hue, 55, 40)}"/><rect x="250" y="360" width="250" height="140" fill="#fff" opacity=".85"/>`;
    case 'noodle':
      // A bowl first, then five strands whose lower ends stand 60 apart, from x 240 to 480. They
      // come later in the text, so they are painted over the bowl.
      return `<path d="M160 420 C160 620 590 620 590 420Z" fill="#fff" stroke="${d}" stroke-width="14"/>${[
        0, 1, 2, 3, 4,
      ]
        .map(
          (i) =>
            `<path d="M${240 + i * 60} 430 C${210 + i * 60} 330 ${290 + i * 60} 260 ${250 + i * 60} 160" stroke="${hsl(45, 80, 62)}" stroke-width="16" fill="none"/>`,
        )
        .join('')}`;
    case 'nut':
      // Six nuts in three columns and two rows. For i = 4 the column is 1 and the row is 1, giving
      // centre (370, 500), hue 40, lightness 35 and a turn of 100 degrees. The rotation repeats
      // the centre so that each nut turns in place.
      return [0, 1, 2, 3, 4, 5]
        .map(
          (i) =>
            `<ellipse cx="${220 + (i % 3) * 150}" cy="${330 + Math.floor(i / 3) * 170}" rx="70" ry="90" fill="${hsl(28 + i * 3, 55, 35 + (i % 2) * 12)}" transform="rotate(${i * 25} ${220 + (i % 3) * 150} ${330 + Math.floor(i / 3) * 170})"/>`,
        )
        .join('');
    case 'cookie':
      // The chips are scattered by cosine and sine of the index in radians, so the layout is the
      // same each time; i = 0 lands at (505, 390). An offset is at most 130 on each axis, about
      // 184 from the centre, so with radius 22 the chips stay inside the 230 disc.
      return `<circle cx="375" cy="390" r="230" fill="${hsl(34, 65, 58)}"/>${[0, 1, 2, 3, 4, 5, 6]
        .map(
          (i) =>
            `<circle cx="${375 + Math.cos(i) * 130}" cy="${390 + Math.sin(i * 1.7) * 130}" r="22" fill="${hsl(20, 60, 25)}"/>`,
        )
        .join('')}`;
    case 'candy':
      return `<path d="M150 300 L250 380 L150 460Z" fill="${d}"/><path d="M600 300 L500 380 L600 460Z" fill="${d}"/><circle cx="375" cy="380" r="140" fill="${c}"/><path d="M290 320 C340 380 410 380 460 320" stroke="#fff" stroke-width="18" fill="none"/>`;
    case 'can':
      return `<rect x="250" y="160" width="250" height="500" rx="40" fill="${c}"/><rect x="250" y="330" width="250" height="150" fill="#fff" opacity=".85"/><rect x="270" y="160" width="210" height="30" rx="12" fill="#ddd"/>`;
    case 'dumpling':
      // The dough is always cream; the caller's hue shows only in the plate, which is drawn last
      // and so covers the lower edge. The five folds are 70 apart, from x 230 to 510.
      return `<path d="M150 480 C170 270 580 270 600 480 Z" fill="#f7f3ea" stroke="#e2d7c3" stroke-width="12"/>${[
        0, 1, 2, 3, 4,
      ]
        .map(
          (i) =>
            `<path d="M${230 + i * 70} 330 L${250 + i * 70} 400" stroke="#e2d7c3" stroke-width="10"/>`,
        )
        .join('')}<ellipse cx="375" cy="560" rx="260" ry="40" fill="${hsl(hue, 40, 70)}"/>`;
    case 'box':
      return `<path d="M180 300 L375 200 L570 300 L570 560 L375 660 L180 560Z" fill="${c}"/><path d="M180 300 L375 400 L570 300" stroke="#fff" stroke-width="12" fill="none"/><path d="M375 400 L375 660" stroke="#fff" stroke-width="12"/>`;
    case 'roll':
      return `<rect x="200" y="230" width="350" height="400" rx="30" fill="#fff" stroke="${d}" stroke-width="10"/><ellipse cx="375" cy="230" rx="175" ry="50" fill="#f0f0f0" stroke="${d}" stroke-width="10"/><ellipse cx="375" cy="230" rx="50" ry="16" fill="${d}"/>`;
  }
}

/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel. The background
 * rectangle must come before the body, because SVG paints in document order and would otherwise
 * hide it.
 */
function frame(size: [number, number], bg: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 ${size[0]} ${size[1]}"><rect width="100%" height="100%" fill="${bg}"/>${body}</svg>`;
}

/**
 * The key's hash picks the small differences between goods of one shape and hue. With hue 100 and
 * a hash of 50, the tint is 100 + 2 - 12 = 90, the offset in shapeSvg is -10, and a key with a
 * hyphen gets variant 2, a background of hue 60.
 */
export function goodsSvg(shape: Shape, hue: number, key: string): string {
  const seed = hash32(key);
  const tint = hue + (seed % 24) - 12;
  const body = shapeSvg(shape, tint, seed);
  // A key without a hyphen always takes the first background; one with a hyphen may take any of
  // the three.
  const variant = key.includes('-') ? seed % 3 : 0;
  const bg = [hsl(tint, 60, 94), hsl(tint + 30, 50, 92), hsl(tint - 30, 45, 95)][variant] ?? '#fff';
  // The half-clear white disc goes in before the body so that it lies between the background and
  // the shape and lifts the shape off the tint.
  return frame(
    [750, 750],
    bg,
    `<circle cx="375" cy="400" r="330" fill="#fff" opacity=".55"/>${body}`,
  );
}

/**
 * The seed is fixed at 7, so shape and hue alone decide the picture. Scaling by 0.24 turns the 750
 * canvas into 180, and the shift of 10 leaves an equal margin on each side of the 200 square.
 * Changing one number means changing the others.
 */
export function groupSvg(shape: Shape, hue: number): string {
  return frame(
    [200, 200],
    hsl(hue, 70, 88),
    `<g transform="translate(10 10) scale(0.24)">${shapeSvg(shape, hue, 7)}</g>`,
  );
}

/**
 * The key decides the hue and the dots, while the size only decides where things fall, so one key
 * keeps its colours at every size.
 */
export function bannerSvg(key: string, wide: [number, number]): string {
  const seed = hash32(key);
  const hue = seed % 360;
  const [w, h] = wide;
  // Nine pale dots, placed by shifting the seed a bit further for each. With seed 1000 on a 750 by
  // 300 banner, i = 2 gives x = 250 + 74 = 324, y = 106 + 30 = 136 and radius 46. The radii cycle
  // through 18, 32, 46 and 60.
  const dots = Array.from({ length: 9 }, (_, i) => {
    const x = ((seed >> (i % 16)) % w) + i * 37;
    const y = (i * 53 + (seed % 97)) % h;
    return `<circle cx="${x % w}" cy="${y}" r="${18 + (i % 4) * 14}" fill="#fff" opacity=".18"/>`;
  }).join('');
  // Positions are fractions of width and height, so the layout stretches with the banner. The
  // gradient covers the flat background, then come the dots, then two bars whose corner radius is
  // half their height, which rounds their ends fully. The inner disc takes the opposite hue: 200
  // becomes 380, which hsl wraps to 20.
  return frame(
    [w, h],
    hsl(hue, 65, 52),
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 58)}"/><stop offset="1" stop-color="${hsl(hue + 40, 70, 42)}"/></linearGradient></defs>
     <rect width="100%" height="100%" fill="url(#g)"/>${dots}
     <rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.42}" height="${h * 0.12}" rx="${h * 0.06}" fill="#fff" opacity=".9"/>
     <rect x="${w * 0.08}" y="${h * 0.5}" width="${w * 0.28}" height="${h * 0.08}" rx="${h * 0.04}" fill="#fff" opacity=".7"/>
     <circle cx="${w * 0.75}" cy="${h * 0.5}" r="${h * 0.32}" fill="#fff" opacity=".3"/><circle cx="${w * 0.75}" cy="${h * 0.5}" r="${h * 0.2}" fill="${hsl(hue + 180, 70, 60)}"/>`,
  );
}

/**
 * Steps the hue by 47 for each number; since 47 and 360 share no factor, 360 numbers in a row all
 * get different hues. Number 8 gives 376, wrapped to 16.
 */
export function avatarSvg(n: number): string {
  const hue = (n * 47) % 360;
  return frame(
    [200, 200],
    hsl(hue, 55, 80),
    `<circle cx="100" cy="80" r="40" fill="${hsl(hue, 40, 40)}"/><path d="M30 200 C30 130 170 130 170 200Z" fill="${hsl(hue, 40, 40)}"/>`,
  );
}

/**
 * Fixed drawings, each in the coordinates of its own size; changing a size without redrawing its
 * body would crop the picture or leave a gap.
 */
const EMPTY: Record<string, { size: [number, number]; body: string }> = {
  cart_empty: {
    size: [304, 330],
    body: `<circle cx="152" cy="165" r="130" fill="#e8f7f3"/><path d="M70 110 L100 110 L130 210 L230 210 L250 140 L112 140" stroke="#00b18f" stroke-width="12" fill="none" stroke-linejoin="round" stroke-linecap="round"/><circle cx="140" cy="240" r="14" fill="#00b18f"/><circle cx="220" cy="240" r="14" fill="#00b18f"/>`,
  },
  comment_empty: {
    size: [344, 344],
    body: `<circle cx="172" cy="172" r="140" fill="#e8f7f3"/><path d="M90 110 H254 A20 20 0 0 1 274 130 V220 A20 20 0 0 1 254 240 H150 L110 275 V240 H90 A20 20 0 0 1 70 220 V130 A20 20 0 0 1 90 110Z" fill="#fff" stroke="#00b18f" stroke-width="10"/><circle cx="130" cy="175" r="10" fill="#00b18f"/><circle cx="172" cy="175" r="10" fill="#00b18f"/><circle cx="214" cy="175" r="10" fill="#00b18f"/>`,
  },
  address_empty: {
    size: [272, 318],
    body: `<ellipse cx="136" cy="280" rx="90" ry="20" fill="#d9efe9"/><path d="M136 270 C60 180 50 150 50 120 A86 86 0 0 1 222 120 C222 150 212 180 136 270Z" fill="#00b18f"/><circle cx="136" cy="120" r="36" fill="#fff"/>`,
  },
  collection_empty: {
    size: [362, 270],
    body: `<circle cx="181" cy="135" r="120" fill="#e8f7f3"/><path d="M181 215 L100 140 A45 45 0 0 1 181 80 A45 45 0 0 1 262 140Z" fill="#00b18f"/>`,
  },
  order_empty: {
    size: [266, 310],
    body: `<rect x="48" y="40" width="170" height="230" rx="14" fill="#fff" stroke="#00b18f" stroke-width="10"/><rect x="98" y="24" width="70" height="34" rx="10" fill="#00b18f"/><path d="M80 110 H186 M80 150 H186 M80 190 H150" stroke="#bfe7dd" stroke-width="12" stroke-linecap="round"/>`,
  },
  goods_list_empty: {
    size: [232, 197],
    body: `<path d="M40 70 L116 30 L192 70 L192 150 L116 190 L40 150Z" fill="#e8f7f3" stroke="#00b18f" stroke-width="8"/><path d="M40 70 L116 110 L192 70 M116 110 V190" stroke="#00b18f" stroke-width="8" fill="none"/>`,
  },
};

/**
 * A name that finds no drawing gives null, which the caller has to handle.
 */
export function emptySvg(name: string): string | null {
  const pic = EMPTY[name];
  return pic ? frame(pic.size, '#ffffff', pic.body) : null;
}
