/*
 * Stores each entry in the keychain as a generic password, with the entry's key as user name and
 * its value as password. A missing entry reads as null; a refused write throws, so callers cannot
 * mistake it for saved.
 */
import * as Keychain from 'react-native-keychain';
import type { ProtectedStorage } from './types';

// One keychain service per entry, so entries never overwrite each other.
const service = (key: string) => `ovro.protected.${key}`;

export const protectedStorage: ProtectedStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, { service: service(key) });
    if (!saved) {
      throw new Error(`Protected storage refused "${key}"`);
    }
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
