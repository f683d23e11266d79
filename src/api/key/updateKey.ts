import axios from 'axios';
import { config, isRecord } from '@/config';
import { cookieStore } from '@/platform';
import type { KeyDocument } from '@/store';
import { apiStore } from '../ports';
import { readRequestKeyConstants } from './constants';
import { getKey } from './getKey';

export type KeyRefresh = 'true' | 'false' | 'connectionLost';

const KEY_TIMEOUT_MS = 8000;

// The key inputs come without the API's own headers, token or request id.
const plainClient = () =>
  axios.create({
    timeout: KEY_TIMEOUT_MS,
    headers: {
      'Content-Type': 'application/vnd.api+json',
      Accept: '*/*',
      'Cache-Control': 'no-cache',
    },
  });

/** Sent and failed (no answer, time-out, an error status), as opposed to a fault before sending. */
const wasSent = (error: unknown) =>
  isRecord(error) && (error.request !== undefined || error.response !== undefined);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const serverTimeOf = (answer: unknown): number | undefined => {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  if (!data || data.id === undefined || data.id === null || data.id === '') {
    return undefined;
  }
  const time = Number(data.id);
  return Number.isFinite(time) ? time : 0;
};

/** Fetches the key document and the server's time, installs the cookies and stores the key. */
export async function updateKey(): Promise<KeyRefresh> {
  const { apiUrl, configJSON } = config;
  let document: KeyDocument = { s: '', t: '', e: false };
  let timeAnswer: unknown;
  const client = plainClient();
  try {
    if (!configJSON) {
      throw new Error('The build has no key document address');
    }
    const keyAnswer = await client.get(configJSON);
    if (isRecord(keyAnswer.data)) {
      document = keyAnswer.data as KeyDocument;
    }
  } catch (error) {
    if (wasSent(error)) {
      return 'connectionLost';
    }
  }
  try {
    const answer = await client.get('user/cookies', { baseURL: apiUrl, allowAbsoluteUrls: false });
    timeAnswer = answer.data;
  } catch (error) {
    if (wasSent(error)) {
      return 'connectionLost';
    }
  }

  const serverTime = serverTimeOf(timeAnswer);
  const usable =
    document.e === false ||
    (text(document.t) !== '' &&
      text(document.s) !== '' &&
      Boolean(document.e) &&
      serverTime !== undefined);
  if (!usable) {
    return 'false';
  }

  try {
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
      await cookieStore.set(apiUrl, { name, value });
    }
    apiStore().storeKey({ keys: document, xRequestID: derived.xRequestID });
    return 'true';
  } catch {
    return 'false';
  }
}
