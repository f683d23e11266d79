import type { LinkEvents } from '../../src/platform/linking/types';

let launching: string | null = null;
const listeners = new Set<(url: string) => void>();

// Tests choose the link that launched the app and deliver the ones that arrive later.
export const linkEvents: LinkEvents & {
  launchWith(url: string | null): void;
  arrive(url: string): void;
  subscriptions(): number;
  reset(): void;
} = {
  launchingLink: async () => launching,
  subscribe(listener) {
    const own = (url: string) => listener(url);
    listeners.add(own);
    return () => listeners.delete(own);
  },
  launchWith: url => {
    launching = url;
  },
  arrive: url => [...listeners].forEach(listener => listener(url)),
  subscriptions: () => listeners.size,
  reset: () => {
    launching = null;
    listeners.clear();
  },
};
