import type { RequestKey } from '@/store';
import { createPort } from './port';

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
  /** The server no longer knows the guest's token: the device signs the guest out by itself. */
  forgetGuest(): void;
}

const port = createPort<ApiStore>('The API layer has no store');

export const setApiStore = port.set;
export const apiStore = port.get;
