import { localStorageArea } from '../webGlobals';
import type { ProtectedStorage } from './types';

// A browser has no keychain: entries live under their own prefix, never inside the store record.
const PREFIX = 'ovro.protected.';

export const protectedStorage: ProtectedStorage = {
  async getItem(key) {
    return localStorageArea()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    localStorageArea()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    localStorageArea()?.removeItem(PREFIX + key);
  },
};
