import type { RequestKey } from '@/store';

export interface ApiCredentials {
  /** The signed-in user's token; empty when signed out. */
  token: string;
  /** The stored request-key record; empty before the first key refresh. */
  keys: RequestKey | '';
}

export type ApiCredentialsProvider = () => ApiCredentials;

let provider: ApiCredentialsProvider | undefined;

/** Start-up hands in where the client reads the token and the request key from. */
export function setApiCredentials(next: ApiCredentialsProvider) {
  provider = next;
}

export function apiCredentials(): ApiCredentials {
  if (!provider) {
    throw new Error('The API client has no credentials: start-up registers them first');
  }
  return provider();
}
