/**
 * The tabs besides the home come in chunks of their own. Their loads are registered here, and
 * the home starts them once its goods are shown, so a tab opened later is usually there at once.
 */
const loads: (() => Promise<unknown>)[] = [];

/** A load that runs once, whether the preload or the first visit asks first. */
export function tabLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  const once = () => (started ??= load());
  loads.push(once);
  return once;
}

export function preloadTabs(): void {
  for (const load of loads) load().catch(() => undefined);
}
