import { startTransition, useEffect, useState } from 'react';

let ready = false;
const listeners = new Set<() => void>();

/** The app calls this once the icon font has loaded (or failed to): glyphs then show. */
export function markIconFontReady(): void {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

/**
 * Whether glyphs may show. The font often lands while the first screen is still being drawn:
 * an external-store read would make React redo that whole draw in one blocking pass, so the
 * glyphs follow as a state update of low priority instead.
 */
export function useIconFontReady(): boolean {
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    const show = () => startTransition(() => setShown(true));
    if (ready) {
      show();
      return undefined;
    }
    listeners.add(show);
    return () => {
      listeners.delete(show);
    };
  }, []);
  return shown;
}
