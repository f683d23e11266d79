/*
 * Hands a title and address to the browser's Web Share sheet and reports how it ended:
 * 'unavailable' without that function, 'dismissed' when the guest closes it, a rejection for any
 * other failure.
 */
import type { SystemShare } from './types';

interface BrowserShare {
  share?: (data: { title: string; url: string }) => Promise<void>;
}

const page = globalThis as unknown as { navigator?: BrowserShare };

export const systemShare: SystemShare = {
  open: async ({ title, url }) => {
    const navigator = page.navigator;
    if (typeof navigator?.share !== 'function') {
      return 'unavailable';
    }
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      // The guest closing the sheet is no failure.
      if (error instanceof Error && error.name === 'AbortError') {
        return 'dismissed';
      }
      throw error;
    }
  },
};
