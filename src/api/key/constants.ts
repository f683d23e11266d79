/*
 * Turns the build's text settings into the checked numbers and texts that getKey works with. The
 * settings are read in a fixed order and the first unusable one throws, so a caller gets a
 * complete set or none. installKey reads them before it sets any cookie, and updateKey turns the
 * throw into 'false'.
 */
import { config } from '@/config';

export interface RequestKeyConstants {
  /** One pair of positions in the cookie-name source per cookie. */
  pairs: ReadonlyArray<readonly [number, number]>;
  /** Positions in the id source. */
  positions: readonly number[];
  prefix: string;
  step: number;
  fallback: string;
}

export class RequestKeySettingsError extends Error {
  constructor(what: string) {
    super(`The request-key settings are not usable: ${what}`);
    this.name = 'RequestKeySettingsError';
  }
}

const position = (text: string) => {
  const value = Number(text.trim());
  if (!Number.isInteger(value) || value < 0) {
    throw new RequestKeySettingsError(`"${text}" is not a position`);
  }
  return value;
};

/** The constants the API server derives the same key with; they come with the build. */
export function readRequestKeyConstants(
  from: Readonly<Record<string, string>> = config,
): RequestKeyConstants {
  // Blank parts drop out, so "3,7;1,4;" yields [3, 7] and [1, 4] despite the last semicolon. A
  // missing setting yields no pairs and fails the count below.
  const pairs = (from.requestKeyPairs ?? '')
    .split(';')
    .filter(part => part.trim() !== '')
    .map(part => {
      const [a, b, ...rest] = part.split(',');
      if (a === undefined || b === undefined || rest.length > 0) {
        throw new RequestKeySettingsError('a pair needs two positions');
      }
      return [position(a), position(b)] as const;
    });
  if (pairs.length !== 5) {
    throw new RequestKeySettingsError('five pairs are needed');
  }
  const positions = (from.requestKeyPositions ?? '').split(',').map(position);
  if (positions.length !== 4) {
    throw new RequestKeySettingsError('four positions are needed');
  }
  const prefix = from.requestKeyCookiePrefix ?? '';
  if (prefix.length !== 4) {
    throw new RequestKeySettingsError('the cookie-name prefix has four characters');
  }
  // A missing step becomes NaN and is refused here. Zero is refused too, because installKey
  // divides the server's time by it.
  const step = Number(from.requestKeyStep);
  if (!Number.isFinite(step) || step <= 0) {
    throw new RequestKeySettingsError('the rounding step is a positive number');
  }
  const fallback = from.requestKeyFallback ?? '';
  if (!/^\d{12}$/.test(fallback)) {
    throw new RequestKeySettingsError('the fallback text has twelve digits');
  }
  return { pairs, positions, prefix, step, fallback };
}
