/** One path segment from a value that came from outside: "/", "?" and "#" stay text. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A query text from key-value pairs in their order; keys repeat as given and keep their
 * brackets as key text. Pairs without a value are left out.
 */
export function queryString(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  const params = new URLSearchParams();
  for (const [key, value] of pairs) {
    if (value === undefined || value === null) {
      continue;
    }
    params.append(key, String(value));
  }
  return params.toString();
}

/** The path with its query, or the path alone when the query is empty. */
export function withQuery(path: string, pairs: ReadonlyArray<readonly [string, QueryValue]>) {
  const query = queryString(pairs);
  return query ? `${path}?${query}` : path;
}
