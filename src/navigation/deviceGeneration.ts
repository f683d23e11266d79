import { device } from '@/platform';

/** True on iPhones before iOS 13, which cannot show a modal over the screen beneath it. */
export function getPrevVersionDevice(): boolean {
  if (device.os !== 'ios') {
    return false;
  }
  const major = Number.parseInt(device.systemVersion, 10);
  return Number.isFinite(major) && major < 13;
}
