import { Jsona, JsonPropertiesMapper } from 'jsona';
import type { PlainRecord } from '@/config';

// Records carry their id, the attributes under the server's names and the included
// relationships; the resource type, meta and links stay in the raw body.
class RecordMapper extends JsonPropertiesMapper {
  override createModel() {
    return {} as ReturnType<JsonPropertiesMapper['createModel']>;
  }
  override setMeta() {}
  override setLinks() {}
  override setResourceIdObjMeta() {}
  override setRelationships(
    model: Record<string, unknown>,
    relationships: Record<string, unknown>,
  ) {
    for (const [name, value] of Object.entries(relationships)) {
      model[name] = typeof value === 'function' ? (value as () => unknown)() : value;
    }
  }
}

const jsona = new Jsona({ jsonPropertiesMapper: new RecordMapper() });

export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The server's answer is not ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** A JSON:API document as plain records: one record, a list, or nothing for empty data. */
export function deserialize<T = PlainRecord>(body: unknown): T | T[] | undefined {
  if (!isObject(body) || !('data' in body)) {
    throw new MalformedAnswerError('a JSON:API document');
  }
  const { data } = body;
  if (data === null || data === undefined) {
    return undefined;
  }
  if (!isObject(data) && !Array.isArray(data)) {
    throw new MalformedAnswerError('a JSON:API document');
  }
  const included = Array.isArray(body.included) ? body.included : [];
  return jsona.deserialize({ data, included } as never) as unknown as T | T[];
}

/** The primary data as one record; a list or nothing gives an empty record. */
export function deserializeOne<T extends object = PlainRecord>(body: unknown): T {
  const result = deserialize<T>(body);
  return result && !Array.isArray(result) ? result : ({} as T);
}

/** The primary data as a list; one record gives a list of it, nothing an empty list. */
export function deserializeList<T = PlainRecord>(body: unknown): T[] {
  const result = deserialize<T>(body);
  if (result === undefined) {
    return [];
  }
  return Array.isArray(result) ? result : [result];
}

/** The document's `meta`, or an empty record. */
export function metaOf(body: unknown): PlainRecord {
  const meta = isObject(body) ? body.meta : undefined;
  return isObject(meta) ? meta : {};
}
