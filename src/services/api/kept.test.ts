import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetKeptShelves, keep, KEPT_FOR_MS, recall, SHELVES } from './kept';

beforeEach(async () => {
  forgetKeptShelves();
  await AsyncStorage.clear();
});

test.each([
  [
    'the newest answer for a key wins',
    [
      ['a', 1],
      ['a', 2],
    ],
    'a',
    2,
  ],
  ['an unknown key has nothing kept', [['a', 1]], 'b', undefined],
  ['the least recently used goes beyond the limit', 'fill', 'g0', undefined],
  ['a recalled answer counts as used and stays', 'fill-after-recall', 'g0', 'v0'],
] as const)('%s', async (_what, writes, key, expected) => {
  if (writes === 'fill' || writes === 'fill-after-recall') {
    for (let i = 0; i < SHELVES.goods; i++) await keep('goods', `g${i}`, `v${i}`);
    if (writes === 'fill-after-recall') await recall('goods', 'g0');
    await keep('goods', 'one-more', 'x');
  } else {
    for (const [k, v] of writes) await keep('goods', k, v);
  }
  expect(await recall('goods', key)).toEqual(expected);
});

test('answers older than the keeping time are not recalled', async () => {
  const then = 1_000_000;
  await keep('catalogue', 'home', { goods: [] }, then);
  expect(await recall('catalogue', 'home', then + KEPT_FOR_MS - 1)).toEqual({ goods: [] });
  expect(await recall('catalogue', 'home', then + KEPT_FOR_MS + 1)).toBeUndefined();
});

test('the shelves survive a restart of the app', async () => {
  jest.useFakeTimers();
  await keep('catalogue', 'home', 'kept');
  jest.runAllTimers();
  jest.useRealTimers();
  await new Promise((r) => setTimeout(r, 0));
  forgetKeptShelves();
  expect(await recall('catalogue', 'home')).toBe('kept');
});
