/*
 * Derives one matching set of cookies and request id. Cookie names follow from `t` and the pairs,
 * so they repeat for the same input, while the values are random on every call. The id hashes the
 * main cookie's value, so an id and cookies from different calls do not belong together.
 */
import { md5 } from 'js-md5';
import { readRequestKeyConstants, type RequestKeyConstants } from './constants';

export interface KeyCookie {
  name: string;
  value: string;
  isMain: boolean;
}

export interface DerivedKey {
  xRequestID: string;
  cookieText: string;
  arrayKey: KeyCookie[];
}

const MAX_RANDOM = 9999999;

const randomWhole = () => Math.floor(Math.random() * MAX_RANDOM);

const shuffled = <T>(items: T[]): T[] => {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
};

/** The request id and the five cookies from the key document's texts and the server's time. */
export async function getKey(
  { s, t, timeStamp }: { s: string; t: string; timeStamp: number },
  constants: RequestKeyConstants = readRequestKeyConstants(),
): Promise<DerivedKey> {
  if (!s || !t) {
    return { xRequestID: '', cookieText: '', arrayKey: [] };
  }
  // Only the first entry is main, and its 0 goes into the hash; the others carry their index after
  // the hash.
  const entries: KeyCookie[] = constants.pairs.map(([a, b], index) => ({
    name:
      constants.prefix +
      md5(t.charAt(a) + t.charAt(b))
        .slice(0, 10)
        .toUpperCase(),
    value: index === 0 ? md5(`${randomWhole()}0`) : `${md5(String(randomWhole()))}${index}`,
    isMain: index === 0,
  }));
  // Order counts: positions 2, 0, 1, 3 on "abcd" give "cabd".
  const idPart = constants.positions.map(at => s.charAt(at)).join('');
  const xRequestID = md5(`${entries[0].value}${idPart}${timeStamp}`);
  // Shuffling works on a copy, and the id is already taken from the first entry.
  const arrayKey = shuffled(entries);
  return {
    xRequestID,
    cookieText: `;${arrayKey.map(({ name, value }) => `${name}=${value}`).join(';')}`,
    arrayKey,
  };
}
