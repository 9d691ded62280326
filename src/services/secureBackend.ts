import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './storageBackend';

// The web has no keychain; the token stays in the page's ordinary storage there.
export const secureBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
