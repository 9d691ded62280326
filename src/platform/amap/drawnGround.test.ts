/*
 * Checks the geometry behind the drawn map with plain numbers and no rendering: reference lines
 * fixed to the ground, the scale bar's choice of distance, and which places get a dot and a name.
 * The expected values depend on the gap, dot, label and character sizes in drawnGround, so
 * changing one of those can flip a case here.
 */
import { gridIn, placeMarks, scaleBar, type PlaceAt } from './drawnGround';

describe('the ground', () => {
  test('its lines stand still on the ground while the view moves over it', () => {
    const view = { left: 1000, top: 2000, width: 390, height: 261 };
    // With left 1000 the first multiple of 64 is 1024, so xs run 24, 88 up to 344; after the pan
    // they run 14, 78 up to 334.
    const here = gridIn(view, 64);
    const panned = gridIn({ ...view, left: view.left + 10, top: view.top - 5 }, 64);
    // A pan of 10 points right moves every line 10 points left on screen, and 5 up moves them down.
    expect(panned.xs.map((x) => x + 10)).toEqual(expect.arrayContaining(here.xs.slice(1)));
    // A line at the edge the view moves away from may drop out, hence the first x and the last y
    // are left out.
    expect(panned.ys.map((y) => y - 5)).toEqual(expect.arrayContaining(here.ys.slice(0, -1)));
    for (const x of here.xs) expect(x).toBeGreaterThanOrEqual(0);
    for (const x of here.xs) expect(x).toBeLessThanOrEqual(view.width);
  });

  test.each([
    [2, '100 米', 50],
    [4.1, '200 米', 49],
    [30, '2 公里', 67],
  ])('at %f m a point the scale bar reads %s', (perPoint, label, points) => {
    expect(scaleBar(perPoint)).toEqual({ label, points });
  });
});

describe('the places', () => {
  const place = (key: string, x: number, y: number, name = '体育场嘉园'): PlaceAt => ({
    key,
    name,
    at: { x, y },
  });

  test('a place outside the view is not drawn', () => {
    const marks = placeMarks(
      [place('in', 100, 100), place('out', 500, 100), place('up', 100, -3)],
      390,
      261,
    );
    expect(marks.map((m) => m.key)).toEqual(['in']);
  });

  test.each([
    ['room on the right', 100, 'start'],
    ['near the right edge, so on the left', 380, 'end'],
  ])('a name is written beside its dot: %s', (_case, x, anchor) => {
    const [mark] = placeMarks([place('a', x, 100)], 390, 261);
    expect(mark?.label?.anchor).toBe(anchor);
  });

  test('crowded places: names keep off each other and off other dots; the last may go unnamed', () => {
    const marks = placeMarks(
      [place('near', 150, 100), place('beside', 152, 102), place('apart', 150, 200)],
      390,
      261,
    );
    expect(marks.map((m) => [m.key, m.label?.anchor ?? null])).toEqual([
      // On its right the name would cover the dot beside it.
      ['near', 'end'],
      ['beside', 'start'],
      ['apart', 'start'],
    ]);
    // Here a goes left (94 to 144) and b right (157 to 207), where merely touching c's dot at 157
    // is no overlap; c then finds both sides taken.
    const crowd = placeMarks(
      [place('a', 150, 100), place('b', 151, 100), place('c', 152, 100)],
      390,
      261,
    );
    expect(crowd.map((m) => m.label === null)).toEqual([false, false, true]);
  });
});
