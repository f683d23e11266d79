import { Platform } from 'react-native';
import { urlOpener } from './linking';
import { mapsAddress, type MapPlace } from './mapsAddress';

/**
 * Opens the place in a map application: Android's own chooser of map apps, the system maps on
 * iOS. Gives false when the place has no usable coordinates.
 */
export function openMapsAt(place: MapPlace): boolean {
  const address = mapsAddress(place, Platform.OS === 'ios' ? 'ios' : 'android');
  if (address === null) {
    return false;
  }
  urlOpener.open(address).catch(() => undefined);
  return true;
}
