import { lazyChunk, type LazyChunk } from '@/utils/lazyChunk';

/**
 * The tabs besides the home come in chunks of their own. They are made here, and the home
 * starts them once its goods are shown, so a tab opened later is usually there at once.
 */
const tabChunks: LazyChunk<unknown>[] = [];

export function tabChunk<M>(importer: () => Promise<M>): LazyChunk<M> {
  const chunk = lazyChunk(importer);
  tabChunks.push(chunk);
  return chunk;
}

let markHomeShown: () => void = () => undefined;
/** Settles once the home has shown its goods: what waits for the first screen starts then. */
export const homeShown = new Promise<void>((resolve) => {
  markHomeShown = resolve;
});

export function preloadTabs(): void {
  markHomeShown();
  for (const chunk of tabChunks) chunk.preload();
}
