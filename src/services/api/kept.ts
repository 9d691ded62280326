import { plainBackend } from '../storageBackend';

/**
 * The last good answers of the catalogue's reads, kept on the device so that a screen opened
 * without a connection can still show what it showed last. Each shelf holds its most recently
 * used answers up to its limit; the oldest go first.
 */
export const SHELVES = {
  /** Home sections, categories, category goods and search results. */
  catalogue: 100,
  /** One answer per goods detail. */
  goods: 50,
} as const;

export type Shelf = keyof typeof SHELVES;

/** Older answers are not shown even off line: prices and stock would mislead more than help. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

type Entries = Map<string, { at: number; value: unknown }>;

const shelves = new Map<Shelf, Promise<Entries>>();
const storageKey = (shelf: Shelf) => `vellumo.kept.${shelf}`;
const pendingWrites = new Map<Shelf, ReturnType<typeof setTimeout>>();
// Writes of one burst of answers (a home's six replies) go to storage together.
const WRITE_DELAY_MS = 300;

function open(shelf: Shelf): Promise<Entries> {
  let entries = shelves.get(shelf);
  if (!entries) {
    entries = plainBackend.getItem(storageKey(shelf)).then(
      (text) => {
        try {
          const list = text ? (JSON.parse(text) as [string, { at: number; value: unknown }][]) : [];
          return new Map(Array.isArray(list) ? list : []);
        } catch {
          return new Map();
        }
      },
      () => new Map(),
    );
    shelves.set(shelf, entries);
  }
  return entries;
}

function scheduleWrite(shelf: Shelf, entries: Entries) {
  clearTimeout(pendingWrites.get(shelf));
  pendingWrites.set(
    shelf,
    setTimeout(() => {
      pendingWrites.delete(shelf);
      plainBackend.setItem(storageKey(shelf), JSON.stringify([...entries])).catch(() => undefined);
    }, WRITE_DELAY_MS),
  );
}

/** Keeps `value` as the last good answer for `key`, dropping the least recently used beyond the limit. */
export async function keep(
  shelf: Shelf,
  key: string,
  value: unknown,
  now = Date.now(),
): Promise<void> {
  const entries = await open(shelf);
  entries.delete(key);
  entries.set(key, { at: now, value });
  for (const oldest of entries.keys()) {
    if (entries.size <= SHELVES[shelf]) break;
    entries.delete(oldest);
  }
  scheduleWrite(shelf, entries);
}

/** The last good answer kept for `key`, or `undefined`; recalling one counts as using it. */
export async function recall<T>(
  shelf: Shelf,
  key: string,
  now = Date.now(),
): Promise<T | undefined> {
  const entries = await open(shelf);
  const entry = entries.get(key);
  if (!entry) return undefined;
  entries.delete(key);
  if (now - entry.at > KEPT_FOR_MS) {
    scheduleWrite(shelf, entries);
    return undefined;
  }
  entries.set(key, entry);
  scheduleWrite(shelf, entries);
  return entry.value as T;
}

/** Forgets what this process has read of the shelves (tests start each case afresh). */
export function forgetKeptShelves(): void {
  shelves.clear();
  for (const timer of pendingWrites.values()) clearTimeout(timer);
  pendingWrites.clear();
}
