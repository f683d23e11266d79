/*
 * Describes the browser as a device, with fixed values for most facts and a random id kept in
 * local storage.
 */
import app from '../../../app.json';
import { localStorageArea, webGlobals } from '../webGlobals';
import type { Device } from './types';

const ID_KEY = 'ovro.deviceId';

const randomId = () => {
  const bytes = new Uint8Array(16);
  if (webGlobals.crypto) {
    webGlobals.crypto.getRandomValues(bytes);
  } else {
    bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  }
  // Sixteen bytes become 32 hex digits; padding turns 5 into "05", so the length stays constant.
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
};

const storedId = (): string => {
  const area = localStorageArea();
  const existing = area?.getItem(ID_KEY);
  if (existing) {
    return existing;
  }
  const id = randomId();
  // Without a storage area nothing is kept, and each call then returns a different id.
  area?.setItem(ID_KEY, id);
  return id;
};

// The browser build runs the Android branch of the app, so it reports itself as Android.
export const device: Device = {
  os: 'android',
  systemVersion: '14',
  version: __APP_PACKAGE__.version,
  buildNumber: app.buildNumber,
  brand: 'web',
  model: 'browser',
  hasNotch: false,
  getUniqueId: async () => storedId(),
  getLastUpdateTime: async () => {
    // Uses the page's modification date as the update time; a date that does not parse gives NaN,
    // replaced by the present time.
    const modified = Date.parse(webGlobals.document?.lastModified ?? '');
    return Number.isNaN(modified) ? Date.now() : modified;
  },
  getIpAddress: async () => '',
  getStatusBarHeight: async () => 0,
};
