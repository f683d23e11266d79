/** An address split into its parts as written; each part is "" when it is missing. */
export interface UrlParts {
  protocol: string;
  origin: string;
  host: string;
  hostname: string;
  port: string;
  username: string;
  password: string;
  pathname: string;
  search: string;
  hash: string;
  href: string;
}

// Every part is optional, so every text matches: scheme and "//" with the authority, the path,
// the query, the fragment.
const PARTS =
  /^(?:(?:([^:/?#]+:))?\/\/(?:([^/?#:]*):([^/?#:]*)@)?([^/?#:]*)(?::([^/?#:]*))?)?([^?#]*)(\?[^#]*)?(#[\s\S]*)?$/;

/**
 * A loose reading of an address as it is written, for showing and reporting only: no decision
 * about where anything may go rests on it (those read addresses strictly, src/config).
 */
export function parseUrl(text: string): UrlParts {
  const match = PARTS.exec(typeof text === 'string' ? text : '') ?? [];
  const [, scheme, username = '', password = '', hostname = '', port = ''] = match;
  const hasLeading = match[4] !== undefined;
  // The authority as written: credentials with their at sign, the port with its colon.
  const credentials = match[2] !== undefined ? `${username}:${password}@` : '';
  const portPart = match[5] !== undefined ? `:${port}` : '';
  const host = hasLeading ? `${credentials}${hostname}${portPart}` : '';
  let protocol = scheme ?? '';
  let origin = hasLeading ? `${protocol}//${host}` : '';
  // A drive letter ("c:") reads as a file address.
  if (protocol.length === 2) {
    protocol = `file:///${protocol.toUpperCase()}`;
    origin = `${protocol}//${host}`;
  }
  const path = match[6] ?? '';
  const pathname = path === '' && hasLeading ? '/' : path;
  const search = match[7] ?? '';
  const hash = match[8] ?? '';
  return {
    protocol,
    origin,
    host,
    hostname,
    port,
    username,
    password,
    pathname,
    search,
    hash,
    href: `${origin}${pathname}${search}${hash}`,
  };
}
