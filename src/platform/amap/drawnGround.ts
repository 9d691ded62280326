import type { WorldPoint } from './projection';

/** An area of world pixels: what the drawn map shows. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the faint reference lines of the drawn map cross the view, in the view's own points.
 * They stand still on the ground, so a pan is seen to move the map; they are no streets: the
 * web draws no map tiles, and invented streets would only mislead.
 */
export function gridIn(view: Rect, step: number): { xs: number[]; ys: number[] } {
  const along = (from: number, length: number) => {
    const out: number[] = [];
    for (let at = Math.ceil(from / step) * step; at <= from + length; at += step)
      out.push(at - from);
    return out;
  };
  return { xs: along(view.left, view.width), ys: along(view.top, view.height) };
}

export interface PlaceAt {
  key: string;
  name: string;
  /** Where the place is, in the view's own points. */
  at: WorldPoint;
}

export interface PlacedMark extends PlaceAt {
  /** Where its name is written, or null when no room was left for it. */
  label: { x: number; y: number; anchor: 'start' | 'end' } | null;
}

const DOT_GAP = 6;
const DOT_RADIUS = 5;
const LABEL_HEIGHT = 14;
// A CJK character at the map's label size is about as wide as that size.
const CHARACTER_WIDTH = 10;

type Box = { left: number; top: number; right: number; bottom: number };
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The places inside the view, each with its name beside it (right of the dot, else left of it)
 * where that name covers no name placed before it. The service lists the nearest first, so
 * those are the ones named when places crowd.
 */
export function placeMarks(places: PlaceAt[], width: number, height: number): PlacedMark[] {
  const shown = places.filter(({ at: { x, y } }) => x >= 0 && y >= 0 && x <= width && y <= height);
  // No name is written over another place's dot.
  const dots = shown.map(({ at: { x, y } }) => ({
    left: x - DOT_RADIUS,
    top: y - DOT_RADIUS,
    right: x + DOT_RADIUS,
    bottom: y + DOT_RADIUS,
  }));
  const taken: Box[] = [];
  const marks: PlacedMark[] = [];
  shown.forEach((place, index) => {
    const { x, y } = place.at;
    const others = dots.filter((_, i) => i !== index);
    const textWidth = place.name.length * CHARACTER_WIDTH;
    const top = y - LABEL_HEIGHT / 2;
    const sides = [
      { left: x + DOT_GAP, anchor: 'start' as const, labelX: x + DOT_GAP },
      { left: x - DOT_GAP - textWidth, anchor: 'end' as const, labelX: x - DOT_GAP },
    ];
    let label: PlacedMark['label'] = null;
    for (const side of sides) {
      const box = {
        left: side.left,
        top,
        right: side.left + textWidth,
        bottom: top + LABEL_HEIGHT,
      };
      if (box.left < 0 || box.right > width) continue;
      if (taken.some((other) => overlaps(other, box)) || others.some((dot) => overlaps(dot, box)))
        continue;
      taken.push(box);
      label = { x: side.labelX, y, anchor: side.anchor };
      break;
    }
    marks.push({ ...place, label });
  });
  return marks;
}

const SCALE_STEPS = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000];

/** The longest round distance whose bar stays within `maxPoints`. */
export function scaleBar(metresPerPoint: number, maxPoints = 80) {
  let metres = SCALE_STEPS[0];
  for (const step of SCALE_STEPS) if (step / metresPerPoint <= maxPoints) metres = step;
  return {
    points: Math.round(metres / metresPerPoint),
    label: metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米`,
  };
}
