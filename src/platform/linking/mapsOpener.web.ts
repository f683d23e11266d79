import { mapsAddress, type MapPlace } from './mapsAddress';

interface Opener {
  open?: (url: string, target: string, features: string) => unknown;
}

/** Opens the place on the map site in a new tab; false when it has no usable coordinates. */
export function openMapsAt(place: MapPlace): boolean {
  const address = mapsAddress(place, 'web');
  if (address === null) {
    return false;
  }
  (globalThis as Opener).open?.(address, '_blank', 'noopener,noreferrer');
  return true;
}
