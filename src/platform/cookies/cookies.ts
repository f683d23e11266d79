import CookieManager from '@react-native-cookies/cookies';
import type { CookieStore } from './types';

// The native cookie jar is the one OkHttp and NSURLSession read, so requests carry them by themselves.
export const cookieStore: CookieStore = {
  async set(url, { name, value }) {
    await CookieManager.set(url, { name, value, path: new URL(url).pathname || '/' });
  },
  async requestHeader() {
    return null;
  },
  async clearAll() {
    await CookieManager.clearAll();
  },
};
