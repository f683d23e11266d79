import { config } from './config';
import { bankAppOf } from './tables';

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

/** On the home's origin, at its path or below it. */
function isUnder(target: Address, home: Address): boolean {
  if (!sameOrigin(target, home)) {
    return false;
  }
  const base = home.path.endsWith('/') ? home.path : `${home.path}/`;
  return target.path === home.path || target.path.startsWith(base);
}

/** The API address itself or an address below its path; a look-alike host is not. */
export function isUnderApiUrl(address: string, apiUrl: string): boolean {
  const target = parseAddress(address);
  const api = parseAddress(apiUrl);
  return Boolean(target && api && isUnder(target, api));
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

const listOf = (setting: unknown): string[] =>
  typeof setting === 'string'
    ? setting
        .split(',')
        .map(entry => entry.trim())
        .filter(entry => entry !== '')
    : [];

/**
 * Whether a page may show in the payment view: under one of the build's payment addresses
 * (`paymentPageUrls`), over https; plain http only where that entry is itself on the loopback host.
 */
export function isPaymentPageAddress(
  address: unknown,
  entries: readonly string[] = listOf(config.paymentPageUrls),
): boolean {
  const target = typeof address === 'string' ? parseAddress(address) : null;
  if (!target || !isServedSafely(target)) {
    return false;
  }
  return entries.some(entry => {
    const home = parseAddress(entry);
    return home !== null && isServedSafely(home) && isUnder(target, home);
  });
}

/** What the payment view does with an address it is asked to load. */
export type PayPageDecision =
  | { kind: 'load'; success: boolean }
  /** The address goes to the bank's app; `via` says which rule sent it, for the failure alert. */
  | { kind: 'handOver'; target: string; via: 'tpay' | 'bank' | 'intent' }
  | { kind: 'refuse' };

const LOAD: PayPageDecision = Object.freeze({ kind: 'load', success: false });
const REFUSE: PayPageDecision = Object.freeze({ kind: 'refuse' });

const lastSegment = (path: string) => path.replace(/\/+$/, '').split('/').pop();

/**
 * Android's intent address "intent://host/path?query#Intent;scheme=x;...;end" as the address of the
 * bank's app it names: "x://host/path?query". Only a bank app's scheme is taken; a fallback page
 * is never followed.
 */
function intentTarget(address: string): string | null {
  const hash = address.indexOf('#');
  const fragment = hash < 0 ? '' : address.slice(hash + 1);
  if (!fragment.startsWith('Intent;') || !fragment.endsWith(';end')) {
    return null;
  }
  const scheme = fragment
    .slice('Intent;'.length, -';end'.length)
    .split(';')
    .find(pair => pair.startsWith('scheme='))
    ?.slice('scheme='.length)
    .toLowerCase();
  if (scheme === undefined || bankAppOf(scheme) === null) {
    return null;
  }
  const target = `${scheme}://${address.slice('intent://'.length, hash)}`;
  return parseAddress(target) ? target : null;
}

/**
 * The one rule of the payment view for every address it meets, the page's own and its frames'.
 * Frames inside a payment page (a card bank's 3-D Secure challenge, whose host no list can name)
 * load over https, but are never handed over and never count as the success.
 */
export function payPageDecision(
  address: unknown,
  isTopFrame: boolean,
  entries?: readonly string[],
): PayPageDecision {
  if (address === 'about:blank') {
    return LOAD;
  }
  const target = typeof address === 'string' ? parseAddress(address) : null;
  if (!target) {
    return REFUSE;
  }
  if (isPaymentPageAddress(address, entries)) {
    return { kind: 'load', success: isTopFrame && lastSegment(target.path) === 'success' };
  }
  if (!isTopFrame) {
    return target.scheme === 'https' ? LOAD : REFUSE;
  }
  const app = bankAppOf(target.scheme);
  if (app !== null) {
    return { kind: 'handOver', target: address as string, via: app };
  }
  if (target.scheme === 'intent') {
    const intent = intentTarget(address as string);
    return intent ? { kind: 'handOver', target: intent, via: 'intent' } : REFUSE;
  }
  return REFUSE;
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

/** Where the marketplace keeps the picture it gives people who have none of their own. */
export const DEFAULT_AVATAR_PATH = '/tmp/i/u2/avatar-user.png';

/**
 * A person's photo as the app draws it: the address itself, or "" when there is nothing worth
 * drawing (an address that cannot be read, or the site's default picture on its image host), so
 * that the initial shows instead.
 */
export function personPhotoAddress(
  address: unknown,
  imageHost: unknown = config.imageHostUrl,
): string {
  const photo = typeof address === 'string' ? parseAddress(address) : null;
  if (!photo) {
    return '';
  }
  const host = typeof imageHost === 'string' ? parseAddress(imageHost) : null;
  const isDefault = host !== null && sameOrigin(photo, host) && photo.path === DEFAULT_AVATAR_PATH;
  return isDefault ? '' : (address as string);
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

/** A link as the app reads it: its path segments and query parameters, both decoded. */
export interface LinkAddress {
  /** The path's segments without the empty ones at its two ends; inner empty ones stay. */
  segments: readonly string[];
  /** The query's parameters; of a repeated name the first counts. */
  query: ReadonlyMap<string, string>;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const decodePart = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** A path with its query, no host in front; null when it is unreadable. */
function readPathAndQuery(text: string): LinkAddress | null {
  const [pathAndQuery] = text.split('#', 1);
  const queryAt = pathAndQuery.indexOf('?');
  const path = queryAt < 0 ? pathAndQuery : pathAndQuery.slice(0, queryAt);
  const search = queryAt < 0 ? '' : pathAndQuery.slice(queryAt + 1);
  if (CONTROL_OR_SPACE.test(text) || text.includes('\\') || DOT_SEGMENT.test(path)) {
    return null;
  }
  try {
    const segments = path.split('/').map(segment => decodeURIComponent(segment));
    while (segments[0] === '') {
      segments.shift();
    }
    while (segments[segments.length - 1] === '') {
      segments.pop();
    }
    const query = new Map<string, string>();
    for (const pair of search.split('&')) {
      if (pair === '') {
        continue;
      }
      const equals = pair.indexOf('=');
      const name = decodePart(equals < 0 ? pair : pair.slice(0, equals));
      if (!query.has(name)) {
        query.set(name, equals < 0 ? '' : decodePart(pair.slice(equals + 1)));
      }
    }
    return { segments, query };
  } catch {
    // A broken percent escape: the link is not read at all.
    return null;
  }
}

/**
 * An absolute address read strictly, or a path without a host (as the server writes redirects);
 * null for anything else: another scheme without "//", a protocol-relative address.
 */
export function readLinkAddress(address: unknown): LinkAddress | null {
  if (typeof address !== 'string') {
    return null;
  }
  if (!SCHEME.test(address)) {
    return address.startsWith('//') ? null : readPathAndQuery(address);
  }
  const match = ADDRESS.exec(address);
  if (!match || !parseAddress(address)) {
    return null;
  }
  return readPathAndQuery(address.slice(match[1].length + 3 + match[2].length));
}

/**
 * A link that opens the app, read only when it is the app's own: a page of its share-link site or
 * of the public site (over https; plain http only on the local machine), or an address in the
 * app's own scheme, whose first segment is what follows the "//". Anything else gives null.
 */
export function readOwnLink(
  link: unknown,
  homes: readonly unknown[] = [config.deepLink, config.publicSiteUrl],
  appScheme: string = config.appLinkScheme ?? '',
): LinkAddress | null {
  if (typeof link !== 'string') {
    return null;
  }
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  if (appScheme !== '' && scheme === appScheme.toLowerCase()) {
    const rest = link.slice(scheme.length + 1);
    return rest.startsWith('//') ? readPathAndQuery(rest.slice(2)) : null;
  }
  return isCheckPageAddress(link, homes) ? readLinkAddress(link) : null;
}
