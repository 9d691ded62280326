/*
 * Invents a city for the drawn map, computed afresh for each view and stored nowhere. Streets,
 * blocks and rivers are numbered by their place in the world, and cellHash turns those numbers
 * into each irregularity, so a place looks the same whichever view asks for it. roadsIn and
 * blocksIn take their lines from the same grid, which is what makes the blocks fit between the
 * streets. Changing a hash purpose, a factor or a threshold redraws the city everywhere.
 */
import type { WorldPoint } from './projection';

/** An area of world pixels: what the drawn map shows. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Road {
  key: string;
  from: WorldPoint;
  to: WorldPoint;
  major: boolean;
  name?: string;
  /** Where its name is written. */
  label?: WorldPoint;
}

export interface Block {
  key: string;
  kind: 'park' | 'plaza' | 'houses';
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * In world pixels like the block itself, and empty unless the kind is "houses".
   */
  buildings: { x: number; y: number; w: number; h: number }[];
}

export interface River {
  key: string;
  points: WorldPoint[];
  width: number;
}

// Grid sizes in world pixels at zoom 16 (about 190 m between streets at Hangzhou's latitude).
const STREET = 90;
const MAJOR_EVERY = 4;
const DISTRICT = 8;
const RIVER_BAND = 24;

// Invented names: the picture is no survey, so it must not pass for real streets.
const NORTH_SOUTH = [
  '云栖路',
  '青桐路',
  '银杏路',
  '梧桐街',
  '玉兰路',
  '枫林路',
  '海棠路',
  '竹溪路',
];
const EAST_WEST = ['明月街', '清风路', '长宁路', '和平街', '兴隆路', '春晓路', '望江路', '桂花街'];
const DIAGONAL = ['湖滨大道', '秀水大道', '星河大道'];

/** A fixed pseudo-random number in [0, 1) for grid cell (a, b) and purpose c. */
export function cellHash(a: number, b: number, c: number): number {
  // Math.imul keeps the products to 32 bits, and the unsigned shift before the division keeps the
  // result from going negative. Each decision below passes its own c, so a street's wander says
  // nothing about its gaps.
  let x = Math.imul(a, 374761393) ^ Math.imul(b, 668265263) ^ Math.imul(c, 1274126177);
  x = Math.imul(x ^ (x >>> 13), 1274126177);
  x ^= x >>> 16;
  return (x >>> 0) / 4294967296;
}

/**
 * The % operator keeps the sign of n, and grid numbers can be negative: mod(-1, 4) is 3, where -1
 * % 4 is -1.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;
const pick = <T>(list: T[], n: number) => list[mod(n, list.length)];

function grid(unit: number) {
  // Only the spacing depends on unit, not the street numbers, so the same city shrinks or grows:
  // 0.5 puts streets 45 pixels apart.
  const s = STREET * unit;
  const isMajor = (n: number) => mod(n, MAJOR_EVERY) === 0;
  // Minor streets wander a little off the grid; main roads run straight.
  const vx = (i: number) => i * s + (isMajor(i) ? 0 : (cellHash(i, 0, 1) - 0.5) * 0.35 * s);
  // The wander stays within 0.175 of the spacing, 15.75 pixels at unit 1, so neighbouring streets
  // keep at least 58.5 pixels between them and never swap order.
  const hy = (j: number) => j * s + (isMajor(j) ? 0 : (cellHash(0, j, 2) - 0.5) * 0.35 * s);
  return { s, isMajor, vx, hy };
}

function range(from: number, to: number, step: number) {
  // One extra step on each side catches streets that wander into view and blocks that begin before
  // its edge. From 100 to 400 in steps of 90 gives 0 to 6.
  const first = Math.floor(from / step) - 1;
  const last = Math.ceil(to / step) + 1;
  const out: number[] = [];
  for (let n = first; n <= last; n += 1) out.push(n);
  return out;
}

/** The roads crossing the view: a street grid with main roads every fourth street and some avenues. */
export function roadsIn(view: Rect, unit = 1): Road[] {
  const { s, isMajor, vx, hy } = grid(unit);
  const right = view.left + view.width;
  const bottom = view.top + view.height;
  const columns = range(view.left, right, s);
  const rows = range(view.top, bottom, s);
  const roads: Road[] = [];

  for (const i of columns) {
    if (isMajor(i)) {
      const x = vx(i);
      // A main road is a single line reaching one street beyond the view at both ends. Its label
      // is placed relative to the view, so the name stays in sight while the map moves along the
      // road.
      roads.push({
        key: `v${i}`,
        from: { x, y: view.top - s },
        to: { x, y: bottom + s },
        major: true,
        name: pick(NORTH_SOUTH, i / MAJOR_EVERY),
        label: { x, y: view.top + view.height * 0.25 },
      });
      continue;
    }
    for (const j of rows) {
      // About 15% of the minor segments are left out. Each segment runs from one cross street to
      // the next, so a gap ends at a junction.
      if (cellHash(i, j, 3) < 0.15) continue;
      roads.push({
        key: `v${i}_${j}`,
        from: { x: vx(i), y: hy(j) },
        to: { x: vx(i), y: hy(j + 1) },
        major: false,
      });
    }
  }
  for (const j of rows) {
    if (isMajor(j)) {
      const y = hy(j);
      roads.push({
        key: `h${j}`,
        from: { x: view.left - s, y },
        to: { x: right + s, y },
        major: true,
        name: pick(EAST_WEST, j / MAJOR_EVERY),
        label: { x: view.left + view.width * 0.75, y },
      });
      continue;
    }
    for (const i of columns) {
      if (cellHash(i, j, 4) < 0.15) continue;
      roads.push({
        key: `h${i}_${j}`,
        from: { x: vx(i), y: hy(j) },
        to: { x: vx(i + 1), y: hy(j) },
        major: false,
      });
    }
  }
  const d = DISTRICT * s;
  for (const a of range(view.left, right, d)) {
    for (const b of range(view.top, bottom, d)) {
      if (cellHash(a, b, 5) >= 0.35) continue;
      // District corners are multiples of 8, which are also multiples of 4, so each avenue starts
      // and ends exactly where two main roads cross.
      const from = { x: vx(a * DISTRICT), y: hy(b * DISTRICT) };
      const to = { x: vx((a + 1) * DISTRICT), y: hy((b + 1) * DISTRICT) };
      // The range reaches past the view, so avenues whose bounding box misses it are dropped here.
      if (Math.max(from.x, to.x) < view.left || Math.min(from.x, to.x) > right) continue;
      if (Math.max(from.y, to.y) < view.top || Math.min(from.y, to.y) > bottom) continue;
      roads.push({
        key: `d${a}_${b}`,
        from,
        to,
        major: true,
        name: pick(DIAGONAL, a + b),
        label: { x: from.x + (to.x - from.x) * 0.4, y: from.y + (to.y - from.y) * 0.4 },
      });
    }
  }
  return roads;
}

/** The city blocks between the streets: parks, squares, or houses. */
export function blocksIn(view: Rect, unit = 1): Block[] {
  const { s, vx, hy } = grid(unit);
  // The margin to the street lines shrinks along with small units but stops growing at unit 1, so
  // it is 3.5 pixels at 0.5 and still 7 at 2.
  const inset = 7 * Math.min(1, unit);
  const gap = 3 * Math.min(1, unit);
  const blocks: Block[] = [];
  for (const i of range(view.left, view.left + view.width, s)) {
    for (const j of range(view.top, view.top + view.height, s)) {
      const x = vx(i) + inset;
      const y = hy(j) + inset;
      const w = vx(i + 1) - vx(i) - 2 * inset;
      const h = hy(j + 1) - hy(j) - 2 * inset;
      if (w <= 0 || h <= 0) continue;
      const roll = cellHash(i, j, 9);
      // One roll splits the blocks into about 10% parks, 4% plazas and 86% houses.
      const kind = roll < 0.1 ? 'park' : roll < 0.14 ? 'plaza' : 'houses';
      const buildings: Block['buildings'] = [];
      if (kind === 'houses') {
        const cols = 1 + Math.floor(cellHash(i, j, 10) * 3);
        const rowsOf = 1 + Math.floor(cellHash(i, j, 11) * 3);
        // The gaps come off before the division: three columns in a width of 76 with gaps of 3 are
        // (76 - 6) / 3, about 23.3 each.
        const cw = (w - gap * (cols - 1)) / cols;
        const ch = (h - gap * (rowsOf - 1)) / rowsOf;
        for (let c = 0; c < cols; c += 1) {
          for (let r = 0; r < rowsOf; r += 1) {
            // Multiplying by 7 leaves room for the at most three columns and rows, so no two
            // houses share the same hash inputs.
            const shrink = 0.7 + cellHash(i * 7 + c, j * 7 + r, 12) * 0.3;
            buildings.push({
              x: x + c * (cw + gap),
              y: y + r * (ch + gap),
              w: cw * shrink,
              h: ch * (0.75 + cellHash(i * 7 + c, j * 7 + r, 13) * 0.25),
            });
          }
        }
      }
      blocks.push({ key: `b${i}_${j}`, kind, x, y, w, h, buildings });
    }
  }
  return blocks;
}

/** Rivers winding east–west through some bands of the city. */
export function riversIn(view: Rect, unit = 1): River[] {
  const s = STREET * unit;
  const band = RIVER_BAND * s;
  const amplitude = 1.6 * s;
  const rivers: River[] = [];
  // The search is widened by the amplitude because a river can swing into view while its middle
  // line lies outside.
  for (const b of range(view.top - amplitude, view.top + view.height + amplitude, band)) {
    if (cellHash(b, 0, 7) >= 0.5) continue;
    const base = b * band + band / 2;
    if (base + amplitude < view.top - s || base - amplitude > view.top + view.height + s) continue;
    const phase = cellHash(b, 0, 8) * 6;
    const points: WorldPoint[] = [];
    for (let x = view.left - 16; x <= view.left + view.width + 16; x += 8) {
      // The sine takes the world x, not the distance from the view's edge, so the river keeps its
      // course as the map moves.
      points.push({ x, y: base + amplitude * Math.sin(x / (6 * s) + phase) });
    }
    rivers.push({ key: `r${b}`, points, width: 0.5 * s });
  }
  return rivers;
}

const SCALE_STEPS = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000];

/** The longest round distance whose bar stays within `maxPoints`. */
export function scaleBar(metresPerPoint: number, maxPoints = 80) {
  let metres = SCALE_STEPS[0];
  // The steps ascend, so the last one that fits wins: at 2 m per point, 100 m takes 50 points and
  // 200 m would take 100, over the limit of 80. If not even 10 m fits, 10 m is used and the bar
  // exceeds the limit.
  for (const step of SCALE_STEPS) if (step / metresPerPoint <= maxPoints) metres = step;
  return {
    points: Math.round(metres / metresPerPoint),
    label: metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`,
  };
}
