import axios, { type AxiosInstance } from 'axios';
import { config, isRecord } from '@/config';
import { cookieStore } from '@/platform';
import type { KeyDocument } from '@/store';
import { isNoAnswer } from '../client/failure';
import { apiStore } from '../ports';
import { readRequestKeyConstants } from './constants';
import { getKey } from './getKey';

export type KeyRefresh = 'true' | 'false' | 'connectionLost';

const KEY_TIMEOUT_MS = 8000;

// A document that switches the derivation to the fallback texts.
const EMPTY_DOCUMENT: KeyDocument = { s: '', t: '', e: false };

/** The key inputs come without the API's own headers, token or request id. */
export const keyClient = (): AxiosInstance =>
  axios.create({
    timeout: KEY_TIMEOUT_MS,
    headers: {
      'Content-Type': 'application/vnd.api+json',
      Accept: '*/*',
      'Cache-Control': 'no-cache',
    },
  });

/** Sent and failed (no answer, time-out, an error status), as opposed to a fault before sending. */
export const wasRequestSent = (error: unknown) =>
  isRecord(error) && (error.request !== undefined || error.response !== undefined);

/**
 * What a failed input makes of the refresh: no answer is a lost connection, an error status a
 * server that gave no key (the guest is not told of a connection that works); a fault before
 * sending leaves the inputs empty and the refresh goes on.
 */
const failedInput = (error: unknown): KeyRefresh | undefined => {
  if (isNoAnswer(error)) {
    return 'connectionLost';
  }
  return wasRequestSent(error) ? 'false' : undefined;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const serverTimeOf = (answer: unknown): number | undefined => {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  if (!data || data.id === undefined || data.id === null || data.id === '') {
    return undefined;
  }
  const time = Number(data.id);
  return Number.isFinite(time) ? time : 0;
};

/** The key document the public site publishes; a build without its address fails before sending. */
export async function fetchKeyDocument(client: AxiosInstance): Promise<KeyDocument> {
  if (!config.configJSON) {
    throw new Error('The build has no key document address');
  }
  const answer = await client.get(config.configJSON);
  return isRecord(answer.data) ? (answer.data as KeyDocument) : EMPTY_DOCUMENT;
}

/** The server's time from "user/cookies"; undefined when the answer names none. */
export async function fetchServerTime(client: AxiosInstance): Promise<number | undefined> {
  const answer = await client.get('user/cookies', {
    baseURL: config.apiUrl,
    allowAbsoluteUrls: false,
  });
  return serverTimeOf(answer.data);
}

/**
 * The one rule of both refreshes: a document that switches to the fallback texts, or one with
 * both texts and the switch on, whose derivation then needs the server's time.
 */
export function isKeyUsable(document: KeyDocument, serverTime: number | undefined): boolean {
  return (
    document.e === false ||
    (text(document.t) !== '' &&
      text(document.s) !== '' &&
      Boolean(document.e) &&
      serverTime !== undefined)
  );
}

/** Derives the key, sets its five cookies on the API address and stores it; a fault is passed on. */
export async function installKey(document: KeyDocument, serverTime: number | undefined) {
  const constants = readRequestKeyConstants();
  const timeStamp = Math.round((serverTime ?? 0) / constants.step) * constants.step;
  const derived = await getKey(
    {
      s: text(document.s) || constants.fallback,
      t: text(document.t) || constants.fallback,
      timeStamp,
    },
    constants,
  );
  for (const { name, value } of derived.arrayKey) {
    await cookieStore.set(config.apiUrl, { name, value });
  }
  apiStore().storeKey({ keys: document, xRequestID: derived.xRequestID });
}

/** Fetches the key document and the server's time, installs the cookies and stores the key. */
export async function updateKey(): Promise<KeyRefresh> {
  const client = keyClient();
  let document = EMPTY_DOCUMENT;
  let serverTime: number | undefined;
  try {
    document = await fetchKeyDocument(client);
  } catch (error) {
    const outcome = failedInput(error);
    if (outcome) {
      return outcome;
    }
  }
  try {
    serverTime = await fetchServerTime(client);
  } catch (error) {
    const outcome = failedInput(error);
    if (outcome) {
      return outcome;
    }
  }
  if (!isKeyUsable(document, serverTime)) {
    return 'false';
  }
  try {
    await installKey(document, serverTime);
    return 'true';
  } catch {
    return 'false';
  }
}
