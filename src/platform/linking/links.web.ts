import type { LinkEvents } from './types';

interface Page {
  location: { href: string; pathname: string; search: string };
  ovroLinks?: { open(url: string): void };
}

const page = globalThis as unknown as Page;
const listeners = new Set<(url: string) => void>();

// A browser delivers no links while the page runs; the browser tests' build hands them one way in.
if (__E2E_HOOKS__ && new URLSearchParams(page.location.search).has('e2e')) {
  page.ovroLinks = { open: url => listeners.forEach(listener => listener(url)) };
}

export const linkEvents: LinkEvents = {
  // The page's own address is the link, unless it is the plain start page.
  launchingLink: async () => (page.location.pathname === '/' ? null : page.location.href),
  subscribe(listener) {
    const own = (url: string) => listener(url);
    listeners.add(own);
    return () => listeners.delete(own);
  },
};
