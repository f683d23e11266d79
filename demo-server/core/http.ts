// What a handler gets and gives back, and the failures it may throw.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { ApiError, Document } from './jsonapi';

export const JSON_API = 'application/vnd.api+json';
export const JSON_PLAIN = 'application/json; charset=utf-8';

export interface Reply {
  status: number;
  /** Serialised as JSON unless it is a string or a buffer. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** A stream of server-sent events instead of a body: it is handed the open answer. */
  stream?: (res: ServerResponse) => void;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errors: ApiError[],
    readonly headers?: Record<string, string>,
  ) {
    super(errors.map(e => e.title).join('; '));
  }
}

export const failure = (status: number, id: string, title: string, detail = title) =>
  new HttpError(status, [{ id, title, detail }]);

export const notFound = (what = 'Запрошенный ресурс не найден') =>
  failure(404, 'not_found', 'Не найдено', what);

export const unauthorized = () =>
  failure(
    401,
    'unauthorized',
    'Требуется вход',
    'Нет действующего токена: войдите в приложение ещё раз',
  );

export const forbidden = (detail: string) => failure(403, 'forbidden', 'Доступ запрещён', detail);

export const ok = (doc: Document, status = 200): Reply => ({
  status,
  body: doc,
  contentType: JSON_API,
});

export const plain = (body: unknown, status = 200): Reply => ({
  status,
  body,
  contentType: JSON_PLAIN,
});

export const html = (body: string, status = 200): Reply => ({
  status,
  body,
  contentType: 'text/html; charset=utf-8',
});

export interface Query {
  /** The last value of a key, or undefined. */
  get(key: string): string | undefined;
  all(key: string): string[];
  has(key: string): boolean;
  keys(): string[];
}

/** Reads a query string; keys keep their brackets whether they came percent-encoded or not. */
export function parseQuery(search: string): Query {
  const params = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  return {
    get: key => {
      const values = params.getAll(key);
      return values.length ? values[values.length - 1] : undefined;
    },
    all: key => params.getAll(key),
    has: key => params.has(key),
    keys: () => [...new Set(params.keys())],
  };
}

export interface Ctx {
  method: string;
  /** The path below the API root, joined without empty segments: "reserves/555". */
  path: string;
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, undefined when none was sent. */
  body: unknown;
  rawBody: Buffer;
  /** Where the app reaches this server: images and pages are addressed under it. */
  origin: string;
  /**
   * The address this server listens on. The payment pages are named by it, not by the app's
   * proxy: in the app's frame they keep this origin, so their form posts come from their own.
   */
  listenOrigin: string;
  /** The caller's network address, as the socket gives it. */
  address: string;
  /** The signed-in guest, when the call carried a valid token. */
  userId?: string;
  token?: string;
}
