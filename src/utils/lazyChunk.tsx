import React, { type ComponentType } from 'react';

import { reloadForMissingChunk } from './staleChunk';

export interface LazyChunk<M> {
  /** Starts loading the chunk, once; a failed load is tried once more before it fails. */
  load(): Promise<M>;
  /** Starts loading the chunk without waiting for it; a part that is drawn first asks again. */
  preload(): void;
  /**
   * One of the chunk's components, to draw where the real one would be: it suspends until the
   * chunk is in and, from then on, draws at once. A chunk that failed to load throws its
   * failure to the nearest error boundary, which may offer `retryFailedChunks`.
   */
  part<K extends keyof M>(name: K): M[K];
}

const failed = new Set<{ reset: () => void }>();

/** Lets every chunk that failed to load be asked for again by the next part drawn. */
export function retryFailedChunks(): void {
  for (const chunk of failed) chunk.reset();
  failed.clear();
}

/**
 * The app's one way to load code later: a module that the web build serves as a chunk of its
 * own, loaded when first asked for. Every part taken from one chunk shares its one request.
 */
export function lazyChunk<M>(importer: () => Promise<M>): LazyChunk<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  let failure: { error: unknown } | null = null;
  const self = {
    reset() {
      failure = null;
    },
  };
  // A dropped connection loses one download; only a second failure is the shopper's to see.
  // A chunk gone from the host (a newer build was put up) reloads the page instead, which then
  // never settles here.
  const load = () =>
    (loading ??= importer()
      .catch(() => importer())
      .catch(async (error: unknown) => {
        if (await reloadForMissingChunk(error)) return new Promise<M>(() => undefined);
        throw error;
      })
      .then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          failure = { error };
          failed.add(self);
          throw error;
        },
      ));
  return {
    load,
    preload() {
      load().catch(() => undefined);
    },
    part(name) {
      function Part(props: object) {
        // NOTE: unlike React.lazy, a part whose chunk is already in draws in the same pass, so a
        // screen opened after its chunk arrived never shows the fallback.
        if (!loaded) {
          if (failure) throw failure.error;
          throw load();
        }
        const Loaded = loaded[name] as ComponentType<object>;
        return <Loaded {...props} />;
      }
      Part.displayName = String(name);
      // The part takes the loaded component's props, type parameters included.
      return Part as M[typeof name];
    },
  };
}
