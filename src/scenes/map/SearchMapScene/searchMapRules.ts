import type { GuestsNumberProp } from '@/navigation';
import type { DeviceFacts, MapEngine, MapRegion } from '@/platform';
import { countNumberGuestValue, showTripDates } from '../../results';
import type { MapFavorite } from '../markerRule';
import { isCluster, type ListingId, type MapFeature } from '../mapPoints';

/** Where the map stands before its points are in: the centre of St Petersburg. */
export function startRegion(os: DeviceFacts['os']): MapRegion {
  return os === 'ios'
    ? {
        latitude: 59.935493,
        longitude: 30.327392,
        latitudeDelta: 0.4681864417090793,
        longitudeDelta: 0.48379159511782177,
      }
    : { latitude: 59.935493, longitude: 30.327392, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
}

/** Phones of that brand come without the platform's map services: they get the second engine. */
export const searchMapEngine = ({ os, brand }: Pick<DeviceFacts, 'os' | 'brand'>): MapEngine =>
  os === 'android' && String(brand).toUpperCase() === 'HUAWEI' ? 'second' : 'platform';

/** "05 сен - 08 сен, 2 гостя"; nobody counted leaves the comma and its blank. */
export const mapSubTitle = (arrival: string, departure: string, count: number, locale: string) =>
  `${showTripDates(arrival, departure)}, ${count > 0 ? countNumberGuestValue(count, locale) : ''}`;

const sameText = (a: unknown, b: unknown) => String(a) === String(b);

/** The pressed listing first, then every other one drawn on its spot, each once. */
export function sameSpotIds(pressed: MapFeature, markers: readonly MapFeature[]): ListingId[] {
  if (isCluster(pressed)) {
    return [];
  }
  const { i, hash } = pressed.properties;
  const ids: ListingId[] = [i];
  for (const feature of markers) {
    if (!isCluster(feature) && feature.properties.hash === hash) {
      const id = feature.properties.i;
      if (!ids.some(seen => sameText(seen, id))) {
        ids.push(id);
      }
    }
  }
  return ids;
}

/** The sheet asks for 20 listings at first and for the rest as the guest scrolls. */
export const SHEET_PAGE = 20;

export const splitInSight = <T>(ids: readonly T[]) => ({
  first: ids.slice(0, SHEET_PAGE),
  rest: ids.slice(SHEET_PAGE),
});

/** The viewed marks with one more id, unless it is there already (ids compare as text). */
export const withViewed = (viewed: readonly ListingId[], id: ListingId): ListingId[] =>
  viewed.some(seen => sameText(seen, id)) ? [...viewed] : [...viewed, id];

/** A heart changed in the sheet: the entry goes, or a new one comes; odd ids change nothing. */
export function toggledFavorite(favorites: readonly MapFavorite[], id: unknown): MapFavorite[] {
  const number = typeof id === 'string' && id.trim() === '' ? NaN : Number(id);
  if (!(Number.isFinite(number) && number > 0)) {
    return [...favorites];
  }
  const matches = (entry: MapFavorite) =>
    (entry.id !== undefined && sameText(entry.id, id)) ||
    (entry.obj_entity?.id !== undefined && sameText(entry.obj_entity.id, id));
  return favorites.some(matches)
    ? favorites.filter(entry => !matches(entry))
    : [...favorites, { id: id as ListingId }];
}

export interface MapTrip {
  geoId: unknown;
  arrival: string;
  departure: string;
  guests: GuestsNumberProp;
}

const sameAges = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((age, index) => Number(age) === Number(b[index]));

/** Whether the list must hear of the trip on the way back: any of destination, dates or guests. */
export function tripChanged(opening: MapTrip, now: MapTrip): boolean {
  return (
    !sameText(opening.geoId, now.geoId) ||
    opening.arrival !== now.arrival ||
    opening.departure !== now.departure ||
    Number(opening.guests.count) !== Number(now.guests.count) ||
    Number(opening.guests.maleCount) !== Number(now.guests.maleCount) ||
    !sameAges(opening.guests.childrenAge, now.guests.childrenAge)
  );
}
