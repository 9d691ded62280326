import { Platform } from 'react-native';

import { getThemeMode, setThemeMode, THEME_MODES, type ThemeMode } from '@/theme';

import { decodeValue, getStorage, peekStorage, setStorage, StorageKey } from './storage';

const asMode = (value: unknown): ThemeMode =>
  THEME_MODES.includes(value as ThemeMode) ? (value as ThemeMode) : 'default';

let restoring: Promise<void> | undefined;
let restored = false;

/**
 * Puts the remembered mode in force. On the web it is read at once, so the first frame is
 * already drawn in it; on phones the first screen waits for the promise (`isThemeModeRestored`
 * says whether it still must). Started once; later calls return the same promise.
 */
export function restoreThemeMode(): Promise<void> {
  if (restoring) return restoring;
  const now = peekStorage(StorageKey.THEME_MODE);
  if (now !== undefined) {
    setThemeMode(asMode(now));
    restored = true;
    followOtherTabs();
    restoring = Promise.resolve();
  } else {
    restoring = getStorage(StorageKey.THEME_MODE).then((value) => {
      // A choice made while the read was under way is the newer one.
      if (!restored) setThemeMode(asMode(value));
      restored = true;
    });
  }
  return restoring;
}

export const isThemeModeRestored = (): boolean => restored;

/** The shopper's choice: in force at once, and remembered on the device. */
export function chooseThemeMode(mode: ThemeMode): Promise<void> {
  restored = true;
  setThemeMode(mode);
  return setStorage(StorageKey.THEME_MODE, mode).catch(() => undefined);
}

// The same shop open in two tabs of a browser shares its storage: a mode chosen in one is taken
// up by the other, which would otherwise draw in the old one until it is reloaded.
function followOtherTabs() {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    if (event.key !== StorageKey.THEME_MODE) return;
    const mode = asMode(decodeValue(event.newValue));
    if (mode !== getThemeMode()) setThemeMode(mode);
  });
}
