import { plainBackend } from '../storageBackend';

/**
 * The last good answers of the catalogue's reads, kept on the device so that a screen opened
 * without a connection can still show what it showed last. Each shelf holds its most recently
 * used answers up to its limits, in answers and in characters of JSON; the least recently used
 * go first.
 */
export const SHELVES = {
  /** Home sections, categories, category goods and search results. */
  catalogue: { answers: 100, chars: 1_000_000 },
  /** One answer per goods detail. */
  goods: { answers: 50, chars: 400_000 },
} as const;

export type Shelf = keyof typeof SHELVES;

/** Older answers are not shown even off line: prices and stock would mislead more than help. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

interface Entry {
  at: number;
  value: unknown;
  /** Characters of the value's JSON: what it takes in storage. */
  size: number;
}

interface Contents {
  entries: Map<string, Entry>;
  chars: number;
}

const shelves = new Map<Shelf, Promise<Contents>>();
const storageKey = (shelf: Shelf) => `vellumo.kept.${shelf}`;
const pendingWrites = new Map<Shelf, ReturnType<typeof setTimeout>>();
// Writes of one burst of answers (a home's six replies) go to storage together.
const WRITE_DELAY_MS = 300;

const sizeOf = (value: unknown) => JSON.stringify(value)?.length ?? 0;

function parse(text: string | null): Contents {
  const contents: Contents = { entries: new Map(), chars: 0 };
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(list)) return contents;
    for (const item of list as [string, Partial<Entry>][]) {
      const [key, entry] = item;
      if (typeof key !== 'string' || typeof entry?.at !== 'number') continue;
      const size = typeof entry.size === 'number' ? entry.size : sizeOf(entry.value);
      contents.entries.set(key, { at: entry.at, value: entry.value, size });
      contents.chars += size;
    }
  } catch {
    // A shelf that cannot be read starts empty; the next answer rewrites it.
  }
  return contents;
}

function open(shelf: Shelf): Promise<Contents> {
  let contents = shelves.get(shelf);
  if (!contents) {
    contents = plainBackend.getItem(storageKey(shelf)).then(parse, () => parse(null));
    shelves.set(shelf, contents);
  }
  return contents;
}

function scheduleWrite(shelf: Shelf, contents: Contents) {
  clearTimeout(pendingWrites.get(shelf));
  pendingWrites.set(
    shelf,
    setTimeout(() => {
      pendingWrites.delete(shelf);
      const text = JSON.stringify([...contents.entries]);
      plainBackend.setItem(storageKey(shelf), text).catch(() => undefined);
    }, WRITE_DELAY_MS),
  );
}

function remove(contents: Contents, key: string) {
  const entry = contents.entries.get(key);
  if (!entry) return;
  contents.entries.delete(key);
  contents.chars -= entry.size;
}

/**
 * Keeps `value` as the last good answer for `key`, dropping the least recently used beyond the
 * shelf's limits. An answer larger than the whole shelf is not kept (nor an older one for `key`).
 */
export async function keep(
  shelf: Shelf,
  key: string,
  value: unknown,
  now = Date.now(),
): Promise<void> {
  const contents = await open(shelf);
  const limits = SHELVES[shelf];
  const size = sizeOf(value);
  remove(contents, key);
  if (size <= limits.chars) {
    contents.entries.set(key, { at: now, value, size });
    contents.chars += size;
  }
  for (const oldest of contents.entries.keys()) {
    if (contents.entries.size <= limits.answers && contents.chars <= limits.chars) break;
    remove(contents, oldest);
  }
  scheduleWrite(shelf, contents);
}

/** The last good answer kept for `key`, or `undefined`; recalling one counts as using it. */
export async function recall<T>(
  shelf: Shelf,
  key: string,
  now = Date.now(),
): Promise<T | undefined> {
  const contents = await open(shelf);
  const entry = contents.entries.get(key);
  if (!entry) return undefined;
  const fresh = now - entry.at <= KEPT_FOR_MS;
  // Out and back in: it becomes the most recently used, or goes for good when too old.
  remove(contents, key);
  if (fresh) {
    contents.entries.set(key, entry);
    contents.chars += entry.size;
  }
  scheduleWrite(shelf, contents);
  return fresh ? (entry.value as T) : undefined;
}

/** Forgets what this process has read of the shelves (tests start each case afresh). */
export function forgetKeptShelves(): void {
  shelves.clear();
  for (const timer of pendingWrites.values()) clearTimeout(timer);
  pendingWrites.clear();
}
