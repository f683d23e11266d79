import type { SavedSearchGuests } from '../guests';
import type { PlainRecord } from '../records';

/** A destination as the autocomplete, the popular destinations and the histories keep it. */
export interface GeoPlace extends PlainRecord {
  id?: string | number;
}

/** A place picked in a place picker, with the time of the pick in milliseconds. */
export interface CityHistoryEntry extends GeoPlace {
  date?: number;
}

/** A past search: the destination's own fields plus its guests and dates. */
export interface SearchHistoryEntry extends GeoPlace {
  guestNumber: SavedSearchGuests;
  paramsDate: { arrival: string; departure: string };
}

/** What the search form hands over when a search starts. */
export interface SearchToSave extends Partial<SavedSearchGuests> {
  geo?: GeoPlace;
  arrival?: string;
  departure?: string;
}

export interface SelectedCity {
  geoId: string | number;
  city: string;
}
