/*
 * Replays keep and recall steps against the real shelf limits, then checks what one last recall
 * returns. The table cases use the goods shelf; the two separate tests use the catalogue shelf,
 * for age and for reading back from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetKeptShelves, keep, KEPT_FOR_MS, recall, SHELVES } from './kept';

beforeEach(async () => {
  // Comes before the clear: it cancels delayed writes left by the previous case, which could
  // otherwise refill the storage.
  forgetKeptShelves();
  await AsyncStorage.clear();
});

type Step = readonly ['keep', string, unknown] | readonly ['recall', string];

const fill = (count: number): Step[] =>
  Array.from({ length: count }, (_, i) => ['keep', `g${i}`, `v${i}`] as const);
// A text taking this share of the goods shelf's characters (its JSON adds the two quotes).
const share = (fraction: number) => 'x'.repeat(Math.floor(SHELVES.goods.chars * fraction) - 2);
/**
 * Each takes 160,000 of the 400,000 characters, so the third brings the total to 480,000 and
 * dropping `a` leaves 320,000.
 */
const threeLarge: Step[] = [
  ['keep', 'a', share(0.4)],
  ['keep', 'b', share(0.4)],
  ['keep', 'c', share(0.4)],
];

test.each<[string, Step[], string, unknown]>([
  [
    'the newest answer for a key wins',
    [
      ['keep', 'a', 1],
      ['keep', 'a', 2],
    ],
    'a',
    2,
  ],
  ['an unknown key has nothing kept', [['keep', 'a', 1]], 'b', undefined],
  [
    'the least recently used goes beyond the limit',
    [...fill(SHELVES.goods.answers), ['keep', 'one-more', 'x']],
    'g0',
    undefined,
  ],
  [
    'a recalled answer counts as used and stays',
    [...fill(SHELVES.goods.answers), ['recall', 'g0'], ['keep', 'one-more', 'x']],
    'g0',
    'v0',
  ],
  ['the least recently used goes when the characters run out', threeLarge, 'a', undefined],
  ['what fits in the characters stays', threeLarge, 'b', share(0.4)],
  [
    'an answer larger than the shelf is not kept, nor the one it replaces',
    [
      ['keep', 'a', 'small'],
      ['keep', 'a', share(1.01)],
    ],
    'a',
    undefined,
  ],
])('%s', async (_what, steps, key, expected) => {
  // Awaited one by one, since the order of use decides what is dropped.
  for (const step of steps) {
    if (step[0] === 'keep') await keep('goods', step[1], step[2]);
    else await recall('goods', step[1]);
  }
  expect(await recall('goods', key)).toEqual(expected);
});

test('answers older than the keeping time are not recalled', async () => {
  const then = 1_000_000;
  await keep('catalogue', 'home', { goods: [] }, then);
  // Recalling leaves the entry's `at` unchanged, so this read does not extend its life for the
  // next one.
  expect(await recall('catalogue', 'home', then + KEPT_FOR_MS - 1)).toEqual({ goods: [] });
  expect(await recall('catalogue', 'home', then + KEPT_FOR_MS + 1)).toBeUndefined();
});

test('the shelves survive a restart of the app', async () => {
  // Set before `keep`, so that its 300 ms write timer is a fake one that `runAllTimers` can fire.
  jest.useFakeTimers();
  await keep('catalogue', 'home', 'kept');
  jest.runAllTimers();
  jest.useRealTimers();
  await new Promise((r) => setTimeout(r, 0));
  // Only after the write has fired, as this also cancels pending ones; the recall must then read
  // from storage.
  forgetKeptShelves();
  expect(await recall('catalogue', 'home')).toBe('kept');
});
