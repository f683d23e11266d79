import type { PlainRecord } from '../records';

/** A destination as the autocomplete, the popular destinations and the histories keep it. */
export interface GeoPlace extends PlainRecord {
  id?: string | number;
}

/** A place picked in a place picker, with the time of the pick in milliseconds. */
export interface CityHistoryEntry extends GeoPlace {
  date?: number;
}

export interface SearchGuests {
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAgeArray: ReadonlyArray<number | string>;
}

/** A past search: the destination's own fields plus its guests and dates. */
export interface SearchHistoryEntry extends GeoPlace {
  guestNumber: SearchGuests;
  paramsDate: { arrival: string; departure: string };
}

/** What the search form hands over when a search starts. */
export interface SearchToSave {
  geo?: GeoPlace;
  arrival?: string;
  departure?: string;
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAgeArray?: ReadonlyArray<number | string>;
}

export interface SelectedCity {
  geoId: string | number;
  city: string;
}
