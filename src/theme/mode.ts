import { useSyncExternalStore } from 'react';

/** How the app draws: the shop's own look, or large type, strong contrast and big targets. */
export type ThemeMode = 'default' | 'elder';

export const THEME_MODES: readonly ThemeMode[] = ['default', 'elder'];

let mode: ThemeMode = 'default';
const listeners = new Set<() => void>();

export const getThemeMode = (): ThemeMode => mode;

/** Takes the new mode; false when it is the one already in force. */
export function takeMode(next: ThemeMode): boolean {
  if (next === mode) return false;
  mode = next;
  return true;
}

export function notifyThemeListeners(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeThemeMode(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The mode in force; the component is drawn again when it changes. */
export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(subscribeThemeMode, getThemeMode, getThemeMode);
}
