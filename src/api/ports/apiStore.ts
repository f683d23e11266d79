import type { RequestKey } from '@/store';

/** What the API layer keeps in the store; start-up hands in the store's side of it. */
export interface ApiStore {
  /** Key refreshes in a row that were followed by a retry. */
  keyRefreshCount(): number;
  countKeyRefresh(): void;
  /** A successful answer ends a series of key refreshes. */
  resetKeyRefreshCount(): void;
  storeKey(key: RequestKey): void;
  /** The update prompt has been shown in this run; the error policy then stays quiet. */
  isUpdatePromptShown(): boolean;
  markUpdatePromptShown(): void;
}

let registered: ApiStore | undefined;

export function setApiStore(next: ApiStore) {
  registered = next;
}

export function apiStore(): ApiStore {
  if (!registered) {
    throw new Error('The API layer has no store: start-up registers it first');
  }
  return registered;
}
