import type { RequestKey } from '@/store';
import { createPort } from './port';

export interface ApiCredentials {
  /** The signed-in user's token; empty when signed out. */
  token: string;
  /** The stored request-key record; empty before the first key refresh. */
  keys: RequestKey | '';
}

export type ApiCredentialsProvider = () => ApiCredentials;

const port = createPort<ApiCredentialsProvider>('The API client has no credentials');

/** Start-up hands in where the client reads the token and the request key from. */
export const setApiCredentials = port.set;

export const apiCredentials = (): ApiCredentials => port.get()();
