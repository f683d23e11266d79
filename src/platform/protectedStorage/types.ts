/**
 * Storage for credentials (sign-in token, push token, request key).
 * Kept apart from the plain key-value storage; the same shape, so a store persister can use it.
 */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
