/*
 * Keeps cookies in a module-level list, scoped by the origin and directory of the URL that set
 * them, and builds the request header from those that match.
 */
import type { CookieEntry, CookieStore } from '../../src/platform/cookies/types';

// Node has no cookie jar under the requests, so in tests the store adds the header itself.
interface Stored extends CookieEntry {
  origin: string;
  path: string;
}

let jar: Stored[] = [];

const scopeOf = (url: string) => {
  const parsed = new URL(url);
  // Cuts the path after its last slash: "/api/user/login" gives "/api/user/" and "/login" gives
  // "/".
  return { origin: parsed.origin, path: parsed.pathname.replace(/[^/]*$/, '') || '/' };
};

export const cookieStore: CookieStore = {
  async set(url, { name, value }) {
    const { origin, path } = scopeOf(url);
    // The same name in the same scope is replaced, and the new entry goes last.
    jar = [
      ...jar.filter(c => !(c.origin === origin && c.path === path && c.name === name)),
      {
        name,
        value,
        origin,
        path,
      },
    ];
  },
  async requestHeader(url) {
    const parsed = new URL(url);
    const sent = jar.filter(c => c.origin === parsed.origin && parsed.pathname.startsWith(c.path));
    return sent.length ? sent.map(c => `${c.name}=${c.value}`).join('; ') : null;
  },
  async clearAll() {
    jar = [];
  },
};

/**
 * Writes replace the array, so a list taken earlier does not change.
 */
export const storedCookies = (): readonly Stored[] => jar;
