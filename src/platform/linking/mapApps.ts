import { Platform } from 'react-native';
import { urlOpener } from './linking';
import { encodeTitle, mapPointOf, mapsAddress, type MapPlace, type MapPoint } from './mapsAddress';
import type { MapApp } from './types';

interface Candidate {
  id: string;
  name: string;
  url: (point: MapPoint) => string;
}

const label = (title: string) => (title ? encodeTitle(title) : '');

// The map applications a guest is likely to have, by their own address schemes; the system says
// which of them it can open. Coordinates go in as numbers, the title percent-encoded only.
const YANDEX_MAPS: Candidate = {
  id: 'yandexMaps',
  name: 'Яндекс Карты',
  url: ({ lat, lng }) => `yandexmaps://maps.yandex.ru/?pt=${lng},${lat}&z=16`,
};
const YANDEX_NAVIGATOR: Candidate = {
  id: 'yandexNavigator',
  name: 'Яндекс Навигатор',
  url: ({ lat, lng, title }) =>
    `yandexnavi://show_point_on_map?lat=${lat}&lon=${lng}&zoom=16${title ? `&desc=${label(title)}` : ''}`,
};
const DGIS: Candidate = {
  id: '2gis',
  name: '2ГИС',
  url: ({ lat, lng }) => `dgis://2gis.ru/geo/${lng},${lat}`,
};

const systemMaps = (target: 'android' | 'ios'): Candidate => ({
  id: 'systemMaps',
  name: 'Карты',
  url: point =>
    mapsAddress({ latitude: point.lat, longitude: point.lng, title: point.title }, target) ?? '',
});

const CANDIDATES: Record<'android' | 'ios', readonly Candidate[]> = {
  android: [systemMaps('android'), YANDEX_MAPS, YANDEX_NAVIGATOR, DGIS],
  ios: [
    systemMaps('ios'),
    {
      id: 'googleMaps',
      name: 'Google Карты',
      url: ({ lat, lng }) => `comgooglemaps://?q=${lat},${lng}&center=${lat},${lng}`,
    },
    YANDEX_MAPS,
    YANDEX_NAVIGATOR,
    DGIS,
  ],
};

const canOpen = (url: string) => urlOpener.canOpen(url).catch(() => false);

/**
 * The map applications on the device that can show the place, in a fixed order; none when the
 * place has no usable coordinates.
 */
export async function mapAppsFor(place: MapPlace): Promise<MapApp[]> {
  const point = mapPointOf(place);
  if (point === null) {
    return [];
  }
  const apps = CANDIDATES[Platform.OS === 'ios' ? 'ios' : 'android'].map(app => ({
    id: app.id,
    name: app.name,
    url: app.url(point),
  }));
  const open = await Promise.all(apps.map(app => canOpen(app.url)));
  return apps.filter((_, i) => open[i]);
}

/** Shows the place in the chosen application. */
export function openMapApp(app: MapApp) {
  urlOpener.open(app.url).catch(() => undefined);
}
