import { useSyncExternalStore } from 'react';

let ready = false;
const listeners = new Set<() => void>();

/** The app calls this once the icon font has loaded (or failed to): glyphs then show. */
export function markIconFontReady(): void {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => ready;

export function useIconFontReady(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
