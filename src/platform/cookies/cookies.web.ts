/*
 * Writes cookies through the page's document and remembers the path used for each name, so that
 * clearAll can expire them later.
 */
import { webGlobals } from '../webGlobals';
import type { CookieStore } from './types';

// A page can write cookies only for its own origin; the browser then sends them itself.
const written = new Map<string, string>();

/**
 * Cuts what follows the last slash: "/api/login" gives "/api/", and "/login" gives "/".
 */
const pathOf = (url: URL) => url.pathname.replace(/[^/]*$/, '') || '/';

const { document: page, location } = webGlobals;

const canWrite = (url: URL) => Boolean(page) && location?.origin === url.origin;

export const cookieStore: CookieStore = {
  async set(url, { name, value }) {
    const parsed = new URL(url);
    if (!canWrite(parsed)) {
      return;
    }
    const path = pathOf(parsed);
    written.set(name, path);
    page!.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=${path}; SameSite=Strict`;
  },
  async requestHeader() {
    return null;
  },
  async clearAll() {
    if (!page) {
      return;
    }
    for (const [name, path] of written) {
      // The browser replaces a cookie only when name and path both match, hence the remembered
      // path; the past date makes it drop the cookie.
      page.cookie = `${encodeURIComponent(name)}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
    }
    written.clear();
  },
};
