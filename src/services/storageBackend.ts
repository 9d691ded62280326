/*
 * Defines the text-only storage contract and its AsyncStorage implementation, which gains an
 * immediate read on the web.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads at once, where the platform's storage can (AsyncStorage's web side is localStorage). */
  peekItem?(key: string): string | null;
}

export const plainBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  ...(Platform.OS === 'web' && {
    // Exists on the web only; elsewhere the spread adds nothing, and its absence tells callers to
    // use the asynchronous read.
    peekItem: (key: string) =>
      typeof localStorage === 'undefined' ? null : localStorage.getItem(key),
  }),
};
