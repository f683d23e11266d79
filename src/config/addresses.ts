import { config } from './config';

// A strict address reader: decisions about where tokens and events may go rest on it.
interface Address {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// "." and ".." segments, also percent-encoded, would move a path out from under the API path.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;
// URL parsers drop tabs and line breaks anywhere and spaces at the ends, so ".\t./" is a dot
// segment to them though not to the rules here: such an address is never read at all.
// eslint-disable-next-line no-control-regex
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f]/;

/**
 * A strict reading of an absolute address. React Native's own URL reads hosts with loose
 * patterns ("https://evil.example/@api.example.ru/" would read as the API host), so the decisions
 * about where the token may go never rest on it. Control characters, spaces, credentials,
 * backslashes and dot segments make an address unreadable here, and so never the API's.
 */
function parseAddress(address: string): Address | null {
  if (CONTROL_OR_SPACE.test(address)) {
    return null;
  }
  const match = ADDRESS.exec(address);
  if (!match || address.includes('\\')) {
    return null;
  }
  const [, scheme, authority, path] = match;
  const parts = AUTHORITY.exec(authority);
  if (!parts || DOT_SEGMENT.test(path)) {
    return null;
  }
  const lowerScheme = scheme.toLowerCase();
  return {
    scheme: lowerScheme,
    host: parts[1].toLowerCase(),
    port: parts[2] ?? DEFAULT_PORTS[lowerScheme] ?? '',
    path: path || '/',
  };
}

const sameOrigin = (a: Address, b: Address) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/** Same scheme, host and port, both addresses read strictly. */
export function isSameOrigin(address: string, home: string): boolean {
  const target = parseAddress(address);
  const base = parseAddress(home);
  return Boolean(target && base && sameOrigin(target, base));
}

/** Same scheme, host and port as the API address, decided on the parsed address. */
export const isApiOrigin = (address: string, apiUrl: string): boolean =>
  isSameOrigin(address, apiUrl);

/** The API address itself or an address below its path; a look-alike host is not. */
export function isUnderApiUrl(address: string, apiUrl: string): boolean {
  const target = parseAddress(address);
  const api = parseAddress(apiUrl);
  if (!target || !api || !sameOrigin(target, api)) {
    return false;
  }
  const base = api.path.endsWith('/') ? api.path : `${api.path}/`;
  return target.path === api.path || target.path.startsWith(base);
}

/** The scheme and host of an absolute address, read strictly; null when it cannot be read. */
export function addressParts(address: string): { scheme: string; host: string } | null {
  const parsed = parseAddress(address);
  return parsed ? { scheme: parsed.scheme, host: parsed.host } : null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The local machine's host, as `addressParts` reads it (the demo set-up runs there). */
export const isLoopbackHost = (host: string) => LOOPBACK.has(host);

/** Over https; plain http only on the local machine, where the demo set-up runs. */
const isServedSafely = (address: Address) =>
  address.scheme === 'https' || (address.scheme === 'http' && isLoopbackHost(address.host));

/**
 * Whether a page at this address may load inside the app: the origin (scheme, host and port) of
 * one of the app's own sites, over https. Plain http passes only on the loopback host, where the
 * configured address is itself plain http (the local demo set-up).
 */
export function isCheckPageAddress(
  address: unknown,
  homes: readonly unknown[] = [config.apiUrl, config.publicSiteUrl, config.deepLink],
): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const target = parseAddress(address);
  if (!target || !isServedSafely(target)) {
    return false;
  }
  return homes.some(home => typeof home === 'string' && isSameOrigin(address, home));
}

/**
 * Where a page address goes: "app" (one of the app's own sites, shown inside it), "browser"
 * (any other https page, left to the system browser), "confirm" (a call or a letter, after the
 * guest agrees) or "refuse" (every other scheme, and anything unreadable).
 */
export type PageRoute = 'app' | 'browser' | 'confirm' | 'refuse';

const ASKING_SCHEMES = /^(tel|mailto):[^\s]+$/i;

export function pageAddressRoute(address: unknown, homes?: readonly unknown[]): PageRoute {
  if (typeof address !== 'string') {
    return 'refuse';
  }
  if (isCheckPageAddress(address, homes)) {
    return 'app';
  }
  if (parseAddress(address)?.scheme === 'https') {
    return 'browser';
  }
  return ASKING_SCHEMES.test(address) && !CONTROL_OR_SPACE.test(address) ? 'confirm' : 'refuse';
}

/**
 * The address of a page of the public site, given the page's path as the server sends it: only a
 * path below the site's own origin, over https (plain http only where the site itself is the
 * local machine's, the demo set-up). Anything else gives null, so nothing foreign is shared.
 */
export function sitePageAddress(site: string, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) {
    return null;
  }
  const home = parseAddress(site);
  const address = `${site}${path}`;
  const page = parseAddress(address);
  return home && page && sameOrigin(home, page) && isServedSafely(home) ? address : null;
}

const TILE_PLACES = ['{z}', '{x}', '{y}'];

/**
 * The tile template the map may draw from, or "" for none. The template comes from the server's
 * settings, so it decides what the app fetches: only https, or plain http on this machine when the
 * API itself is reached that way (the demo set-up).
 */
export function safeTileTemplate(template: unknown, apiUrl: string): string {
  if (typeof template !== 'string' || !TILE_PLACES.every(place => template.includes(place))) {
    return '';
  }
  // Only the server letter may vary the host; the tile numbers belong in the path.
  const authority = /^[^:/?#]*:\/\/([^/?#]*)/.exec(template)?.[1] ?? '';
  const tiles = parseAddress(template.replace(/\{s\}/g, 'a').replace(/\{[zxy]\}/g, '0'));
  if (!tiles || /\{[zxy]\}/.test(authority) || !isServedSafely(tiles)) {
    return '';
  }
  // Plain http tiles only where the API itself is reached that way.
  const api = parseAddress(apiUrl);
  const localApi = api?.scheme === 'http' && isLoopbackHost(api.host);
  return tiles.scheme === 'https' || localApi ? template : '';
}
