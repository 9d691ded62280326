/*
 * Checks the path from a failed download to a page reload: reading the chunk's address from the
 * error, asking the host about it, then reloading at most once in a row for the same address. The
 * page, its storage and the host's answer are passed in as fakes, so nothing is fetched and no
 * real page reloads.
 */
import {
  chunkAddressOf,
  classifyChunkFailure,
  reloadForMissingChunk,
  RELOADED_FOR_KEY,
} from './staleChunk';

const CHUNK = 'https://shop.example/_expo/static/js/web/Feedback-0a1b.js';
/**
 * Puts the address on the error as `request`, the property that `chunkAddressOf` reads.
 */
const loadError = (request: unknown) =>
  Object.assign(new Error(`Loading module ${String(request)} failed.`), { request });

function page(stored: string | null = null) {
  const items = new Map<string, string>(stored ? [[RELOADED_FOR_KEY, stored]] : []);
  return {
    storage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    },
    reload: jest.fn(),
    items,
  };
}

// Only 404 and 410 count as missing. A 200 is unreachable as well: the chunk exists, so the
// download itself must have failed.
test.each([
  ['a 404', { status: 404 }, 'missing'],
  ['a 410', { status: 410 }, 'missing'],
  ['a server error', { status: 503 }, 'unreachable'],
  ['a chunk that is there after all', { status: 200 }, 'unreachable'],
  ['no answer', new TypeError('Failed to fetch'), 'unreachable'],
])('%s makes the chunk %s', async (_case, answer, kind) => {
  const ask = jest.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  expect(await classifyChunkFailure(CHUNK, ask)).toBe(kind);
  expect(ask).toHaveBeenCalledWith(CHUNK);
});

test.each([
  ['an error without an address', new Error('offline'), null],
  ['a relative or odd address', loadError('/x.js'), null],
  ['the web loader’s error', loadError(CHUNK), CHUNK],
  ['no error at all', undefined, null],
])('reads the chunk address of %s', (_case, error, address) => {
  expect(chunkAddressOf(error)).toBe(address);
});

test('a missing chunk reloads the page once; the same chunk missing again does not', async () => {
  const first = page();
  const missing = jest.fn(async () => 'missing' as const);
  expect(await reloadForMissingChunk(loadError(CHUNK), first, missing)).toBe(true);
  expect(first.reload).toHaveBeenCalledTimes(1);

  // The page as reloaded: same tab, same session storage, the chunk still missing.
  const again = page(first.items.get(RELOADED_FOR_KEY));
  expect(await reloadForMissingChunk(loadError(CHUNK), again, missing)).toBe(false);
  expect(again.reload).not.toHaveBeenCalled();

  // A later build missing another chunk may reload once more.
  const other = CHUNK.replace('0a1b', '9f8e');
  // The stored address differs from this one, so the guard lets the reload through and the new
  // address replaces the old.
  expect(await reloadForMissingChunk(loadError(other), again, missing)).toBe(true);
});

test('phones, which carry all their code, never reload', async () => {
  // No page to reload: React Native has no location.
  expect(await reloadForMissingChunk(loadError(CHUNK))).toBe(false);
});

// Each row fails a different condition: the host's answer, the address in the error, or the
// storage that would remember the reload.
test.each([
  ['an unreachable chunk', loadError(CHUNK), 'unreachable', true],
  ['an error that names no chunk', new Error('boom'), 'missing', true],
  ['a page without session storage', loadError(CHUNK), 'missing', false],
])('%s never reloads the page', async (_case, error, kind, withStorage) => {
  const target = withStorage ? page() : { ...page(), storage: null };
  // The cast only satisfies the parameter's type; `kind` is a plain string from the table.
  expect(await reloadForMissingChunk(error, target, async () => kind as 'missing')).toBe(false);
  expect(target.reload).not.toHaveBeenCalled();
});
