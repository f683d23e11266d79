/** A plain record as the server or a screen hands it; anything else reads as missing. */
export type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const recordOr = (value: unknown, fallback: PlainRecord = {}): PlainRecord =>
  isRecord(value) ? value : fallback;

export const listOr = <T = unknown>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

/** Ids come as numbers from one endpoint and as texts from another: compare them as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
