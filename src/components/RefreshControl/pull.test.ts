/*
 * Exercises the pull rules as plain functions, with no component rendered. Finger travel goes
 * through pullDistance and that result through pullPhase, as in the control itself, while the
 * start and direction rules run on hand-made nodes and bare numbers.
 */
import {
  canStartPull,
  isSideways,
  MAX_PULL,
  pullDistance,
  pullPhase,
  PULL_TO_REFRESH,
} from './pull';

// With the threshold at 56, a drag of 110 halves to 55 and is still 'pulling', while 112 gives
// exactly 56 and arms. A drag of 1000 would halve to 500 and is held at 96.
test.each([
  ['an upward move', -40, 0, 'idle'],
  ['no move', 0, 0, 'idle'],
  ['a short pull', 60, 30, 'pulling'],
  ['a pull just short of refreshing', 2 * PULL_TO_REFRESH - 2, PULL_TO_REFRESH - 1, 'pulling'],
  ['a pull far enough', 2 * PULL_TO_REFRESH, PULL_TO_REFRESH, 'armed'],
  ['a very long pull, held at the limit', 1000, MAX_PULL, 'armed'],
])('%s of %d points moves the indicator %d: %s', (_case, dy, distance, phase) => {
  expect(pullDistance(dy)).toBe(distance);
  expect(pullPhase(pullDistance(dy), false)).toBe(phase);
});

test('while refreshing the indicator says so, however far it is pulled', () => {
  expect(pullPhase(0, true)).toBe('refreshing');
  expect(pullPhase(MAX_PULL, true)).toBe('refreshing');
});

describe('where a pull may start', () => {
  // A frame holding a list (scrolled or not) with a row inside it.
  const tree = (listScrolled: boolean) => {
    // canStartPull only reads parentElement and asks the callback, so plain linked objects are
    // enough.
    const frame = { parentElement: null, scrolled: false };
    const list = { parentElement: frame, scrolled: listScrolled };
    const row = { parentElement: list, scrolled: false };
    return { frame, row };
  };
  const scrolledDown = (node: { scrolled: boolean }) => node.scrolled;

  test.each([
    ['at the top of the list', false, true],
    ['in a list scrolled down', true, false],
  ])('%s: %s', (_case, listScrolled, allowed) => {
    const { frame, row } = tree(listScrolled);
    expect(canStartPull(row as never, frame as never, scrolledDown as never)).toBe(allowed);
  });
});

test.each([
  [30, 10, true],
  [-30, 10, true],
  [10, 30, false],
  [10, -30, false],
])('a move of %d across and %d down is sideways: %s', (dx, dy, sideways) => {
  expect(isSideways(dx, dy)).toBe(sideways);
});
