import { secureBackend } from './secureBackend';
import { plainBackend, type KeyValueBackend } from './storageBackend';
import { SECRET_KEYS, StorageKey, type StorageKeyName } from './storageKeys';

export { StorageKey, type StorageKeyName };

const OBJ = 'obj-';
const STR = 'str-';

const backendFor = (key: string): KeyValueBackend =>
  (SECRET_KEYS as readonly string[]).includes(key) ? secureBackend : plainBackend;

export function encodeValue(value: unknown): string {
  if (value === null || typeof value === 'object') return OBJ + JSON.stringify(value);
  return STR + String(value);
}

export function decodeValue(text: string | null | undefined): unknown {
  if (!text) return null;
  if (text.startsWith(OBJ)) {
    try {
      return JSON.parse(text.slice(OBJ.length));
    } catch {
      return null;
    }
  }
  if (text.startsWith(STR)) return text.slice(STR.length);
  return null;
}

/** Encodes and writes; rejects when the storage refuses the write. */
export function setStorage(key: StorageKeyName, value: unknown): Promise<void> {
  return backendFor(key).setItem(key, encodeValue(value));
}

/** Never rejects: absent, empty, unprefixed or unparsable values all read as null. */
export async function getStorage<T = unknown>(key: StorageKeyName): Promise<T | null> {
  try {
    return decodeValue(await backendFor(key).getItem(key)) as T | null;
  } catch {
    return null;
  }
}

/**
 * Reads and decodes at once where the platform's storage allows it (the web); `undefined` where
 * only `getStorage` can read. Never throws.
 */
export function peekStorage<T = unknown>(key: StorageKeyName): T | null | undefined {
  const backend = backendFor(key);
  if (!backend.peekItem) return undefined;
  try {
    return decodeValue(backend.peekItem(key)) as T | null;
  } catch {
    return null;
  }
}

export function rmStorage(key: StorageKeyName): Promise<void> {
  return backendFor(key).removeItem(key);
}

/**
 * Removes every key the app writes (the tests start each case from an empty device).
 * @public
 */
export async function clearStorage(): Promise<void> {
  await Promise.all(Object.values(StorageKey).map((key) => rmStorage(key)));
}
