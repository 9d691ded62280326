import React, { type ComponentType } from 'react';

export interface LazyChunk<M> {
  /** Starts loading the chunk, once; after a failed load the next call asks again. */
  load(): Promise<M>;
  /** Starts loading the chunk without waiting for it; a part that is drawn first asks again. */
  preload(): void;
  /**
   * One of the chunk's components, to draw where the real one would be: it suspends until the
   * chunk is in and, from then on, draws at once.
   */
  part<K extends keyof M>(name: K): M[K];
}

/**
 * A module that the web build serves as a chunk of its own, loaded when first asked for. Every
 * part taken from one chunk shares its one request.
 */
export function lazyChunk<M>(importer: () => Promise<M>): LazyChunk<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const load = () =>
    (loading ??= importer().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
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
        if (!loaded) throw load();
        const Loaded = loaded[name] as ComponentType<object>;
        return <Loaded {...props} />;
      }
      Part.displayName = String(name);
      // The part takes the loaded component's props, type parameters included.
      return Part as M[typeof name];
    },
  };
}
