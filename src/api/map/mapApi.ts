import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import type { MapMarker } from '@/store';
import { isRecord, listOr } from '@/config';
import { ApiInstance, withQuery } from '../client';
import { getSearchFilterParams, type PriceBounds, type SearchRequest } from '../search';

export interface MapEntitiesOptions extends Omit<SearchRequest, 'limit'> {
  stars?: number | string;
  filterDictionary?: unknown;
  /** Per-night bounds, 0 when unset. */
  filter?: PriceBounds;
}

const DAY_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * Local midnight of a "yyyy-MM-dd" day, read as date-fns `parse` reads that format (a year of one
 * to four digits, above 0; no rolling over of a day past the month's end), or undefined. Its own
 * reader, since `parse` brings every token's parser into the bundle.
 */
export function readDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return year > 0 && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Nights between two "YYYY-MM-DD" dates; 0 when either is missing or unreadable. */
export function nightsBetween(arrival: unknown, departure: unknown): number {
  const from = readDay(arrival);
  const to = readDay(departure);
  return from && to ? differenceInCalendarDays(to, from) : 0;
}

const bound = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The query of the map's points, in the server's order; the map asks by adults only, so no `femaleCount`. */
export function mapEntitiesQuery({
  idGeo,
  geoType,
  arrival,
  departure,
  maleCount,
  childrenAge,
  stars,
  filterDictionary,
  filter = { filterValueStart: 0, filterValueEnd: 0 },
}: MapEntitiesOptions): URLSearchParams {
  const params = new URLSearchParams();
  // Like the list's query, an empty value is left out rather than sent blank.
  const append = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') {
      params.append(key, String(value));
    }
  };
  append(geoType === 'direction' ? 'filter[geoDirection]' : 'filter[geo]', idGeo);
  append('page[limit]', 9999);
  append('order[arrival]', arrival);
  append('order[departure]', departure);
  append('order[male]', maleCount);
  append('filter[hasPrice]', 1);
  append('format[withNearEntities]', 1);
  append('format[minify]', 1);
  getSearchFilterParams(filterDictionary, params);
  if (stars !== undefined && stars !== null && stars !== '') {
    append('filter[stars]', stars);
  }
  if (Array.isArray(childrenAge) && childrenAge.length > 0) {
    append('order[childrenAge]', childrenAge.join(','));
  }
  // The list's rule: a search without nights prices one night, so both keep the same bounds.
  const nights = Math.max(nightsBetween(arrival, departure), 1);
  const from = bound(filter?.filterValueStart);
  const to = bound(filter?.filterValueEnd);
  if (from > 0) {
    append('order[priceFrom]', from * nights);
  }
  if (to > 0) {
    append('order[priceTo]', to * nights);
  }
  return params;
}

/** Every point of a destination in the compact form, as sent: the client clusters them. */
export async function getMapEntities(options: MapEntitiesOptions) {
  const client = await new ApiInstance().create();
  const answer = await client.get(withQuery('/mapEntities', [...mapEntitiesQuery(options)]));
  const body: unknown = answer.data;
  const points = listOr<MapMarker>(isRecord(body) ? body.data : undefined);
  return { data: points.filter(point => isRecord(point)) };
}
