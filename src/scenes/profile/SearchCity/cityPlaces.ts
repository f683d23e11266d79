import { textOf } from '../Profile/profileCard';

/** One place of the city search, as the picker shows it (a list row of the kit). */
export type CityPlace = {
  id: string;
  title: string;
  path: string;
};

/** The answer's places; a record without an id cannot be picked and is left out. */
export function cityPlacesOf(answer: unknown): CityPlace[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter(
      (place): place is Record<string, unknown> => typeof place === 'object' && place !== null,
    )
    .map(place => ({ id: textOf(place.id), title: textOf(place.title), path: textOf(place.path) }))
    .filter(place => place.id !== '');
}
