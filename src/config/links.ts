import type { DeviceOs } from '@/platform';
import { buildConfig, builtInDefaults } from './buildConfig';

/** The support telephone number, a display text such as "+7 (800) 000-00-00". */
export const helpPhoneNumber: string =
  buildConfig.helpPhoneNumber ?? builtInDefaults.helpPhoneNumber ?? '';

/** The guest web site without a trailing "/": a listing's share link is this plus its path. */
export const websiteURL: string = (buildConfig.deepLink ?? '').replace(/\/+$/, '');

const ANDROID_STORES = ['GooglePlay', 'NashStore', 'AppGallery', 'RuStore'] as const;
type AndroidStore = (typeof ANDROID_STORES)[number];

const isAndroidStore = (name: string | undefined): name is AndroidStore =>
  ANDROID_STORES.some(store => store === name);

/** The app's store page: the App Store on iOS, elsewhere the store that the build names. */
export function storeLink(os: DeviceOs, build = buildConfig): string | undefined {
  if (os === 'ios') {
    return build.defaultAppStore || undefined;
  }
  const name = build.defaultAndroidStore;
  return isAndroidStore(name) ? build[name] || undefined : undefined;
}
