import { mapPointOf, mapsAddress, type MapPlace } from './mapsAddress';
import type { MapApp } from './types';

interface Opener {
  open?: (url: string, target: string, features: string) => unknown;
}

/** In the browser the choice is of map sites, which every browser opens. */
export function mapAppsFor(place: MapPlace): Promise<MapApp[]> {
  const point = mapPointOf(place);
  if (point === null) {
    return Promise.resolve([]);
  }
  const { lat, lng } = point;
  return Promise.resolve([
    { id: 'openStreetMap', name: 'OpenStreetMap', url: mapsAddress(place, 'web') ?? '' },
    {
      id: 'yandexMaps',
      name: 'Яндекс Карты',
      url: `https://yandex.ru/maps/?pt=${lng},${lat}&z=16&l=map`,
    },
    {
      id: 'googleMaps',
      name: 'Google Карты',
      url: `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`,
    },
    { id: '2gis', name: '2ГИС', url: `https://2gis.ru/geo/${lng},${lat}` },
  ]);
}

/** Opens the site in a new tab that cannot reach back to the app's page. */
export function openMapApp(app: MapApp) {
  (globalThis as Opener).open?.(app.url, '_blank', 'noopener,noreferrer');
}
