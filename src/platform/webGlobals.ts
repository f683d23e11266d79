// The few browser globals that the web variants use; the app's types carry no DOM library.
export interface WebStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface WebGlobals {
  localStorage?: WebStorageArea;
  document?: { lastModified?: string; cookie: string; title: string };
  location?: { origin: string };
  crypto?: { getRandomValues<T extends Uint8Array>(array: T): T };
}

const web = globalThis as unknown as WebGlobals;

/** The page's localStorage, or null where the browser refuses it (private mode, blocked cookies). */
export function localStorageArea(): WebStorageArea | null {
  try {
    return web.localStorage ?? null;
  } catch {
    return null;
  }
}

export const webGlobals = web;
