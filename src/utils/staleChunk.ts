/**
 * What a chunk that failed to load twice turns out to be. A web build replaced by a newer one
 * no longer has the chunks the open page was built with: the host answers 404 for them, and
 * only loading the page anew (with the new build's list of chunks) helps. Phones carry all
 * their code and have no page to reload: nothing here acts there.
 */
export type ChunkFailure = 'missing' | 'unreachable';

/** Where the page notes the chunk it was reloaded for, so that the same one never reloads it twice. */
export const RELOADED_FOR_KEY = 'vellumo:reloaded-for-chunk';

/** The chunk address a failed download names (the web loader's error carries it as `request`). */
export function chunkAddressOf(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const request = (error as { request?: unknown }).request;
  return typeof request === 'string' && /^https?:\/\//.test(request) ? request : null;
}

/** Asks the host whether the chunk is there at all: a 404 means it is gone, anything else is the line. */
export async function classifyChunkFailure(
  address: string,
  ask: (address: string) => Promise<{ status: number }> = (url) =>
    fetch(url, { method: 'HEAD', cache: 'no-store' }),
): Promise<ChunkFailure> {
  try {
    const { status } = await ask(address);
    return status === 404 || status === 410 ? 'missing' : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

interface Page {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  reload: () => void;
}

const browserPage = (): Page | null => {
  if (typeof window === 'undefined' || typeof window.location?.reload !== 'function') return null;
  let storage: Page['storage'] = null;
  try {
    storage = window.sessionStorage;
  } catch {
    // Storage refused (a private window's settings): without the guard the page never reloads.
  }
  return { storage, reload: () => window.location.reload() };
};

/**
 * Loads the page anew when a chunk is missing from the host, once per missing chunk: a page
 * reloaded for a chunk that is still missing shows the failed state instead of reloading again.
 * Resolves true when the page is being reloaded.
 */
export async function reloadForMissingChunk(
  error: unknown,
  page: Page | null = browserPage(),
  classify: (address: string) => Promise<ChunkFailure> = classifyChunkFailure,
): Promise<boolean> {
  const address = chunkAddressOf(error);
  if (!address || !page?.storage) return false;
  if (page.storage.getItem(RELOADED_FOR_KEY) === address) return false;
  if ((await classify(address)) !== 'missing') return false;
  page.storage.setItem(RELOADED_FOR_KEY, address);
  page.reload();
  return true;
}
