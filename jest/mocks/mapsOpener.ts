import type { MapPlace } from '../../src/platform/linking/mapsAddress';

const opened: MapPlace[] = [];

// Tests read the places handed to the map applications.
export const mapsRecorder = {
  opened: () => [...opened],
  reset: () => {
    opened.length = 0;
  },
};

export function openMapsAt(place: MapPlace): boolean {
  opened.push(place);
  return true;
}
