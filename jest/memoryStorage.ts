import type { KeyValueStorage, ProtectedStorage } from '@/platform';

/** A key-value storage in memory whose entries a test can read and seed. */
export function createMemoryStorage(
  seed: Record<string, string> = {},
): KeyValueStorage & ProtectedStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}

/** Lets pending promise callbacks and zero-delay storage work run. */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
};
