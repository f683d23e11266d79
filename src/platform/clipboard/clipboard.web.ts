import type { ClipboardWriter } from './types';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

const page = globalThis as unknown as { navigator?: { clipboard?: BrowserClipboard } };

// The browser may refuse: no clipboard outside a secure page, or no permission to write.
export const clipboard: ClipboardWriter = {
  setText: async text => {
    const target = page.navigator?.clipboard;
    if (!target) {
      throw new Error('This page has no clipboard');
    }
    await target.writeText(text);
  },
};
