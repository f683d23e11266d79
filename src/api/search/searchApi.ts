import { lang, type PlainRecord } from '@/config';
import { ApiInstance, deserializeList, metaOf, withQuery } from '../client';
import type { FilterDictionary } from '@/store';
import { getDictionary, getSearchFilterParams, type FilterRecord } from './filterDictionary';

type Id = string | number;

export interface UrlOption {
  /** Accepted for a common call shape; these calls always address the API server. */
  url?: string;
}

const client = () => new ApiInstance().create();
// The city search is the same for everyone: it goes without the guest's token.
const signedOutClient = () => new ApiInstance({ withToken: false }).create();

export interface SearchGeoOptions extends UrlOption {
  value?: string;
  filterType?: string;
  useGeoDirection?: number | boolean;
  onlyWithEntities?: number | boolean;
}

const flag = (value: number | boolean) => String(Number(value));

/** Places of every kind (directions, cities, regions) whose names start like the typed text. */
export async function getSearchGeo({
  value = '',
  filterType = '',
  useGeoDirection = 1,
  onlyWithEntities = 1,
}: SearchGeoOptions = {}) {
  const params = new URLSearchParams();
  for (const kind of ['a', 'c', 'r']) {
    params.append('autocomplete[filterTypes][]', kind);
  }
  params.append('autocomplete[term]', value);
  params.append('autocomplete[useGeoDirection]', flag(useGeoDirection));
  params.append('autocomplete[onlyWithEntities]', flag(onlyWithEntities));
  params.append('lang', lang);
  params.append('filterType', filterType);
  const answer = await (await client()).get(withQuery('/geo/autocomplete', [...params]));
  return { data: deserializeList(answer.data) };
}

/** Cities only. */
export async function getSearchGeoCity({
  value = '',
  useGeoDirection = 1,
  onlyWithEntities = 0,
}: Omit<SearchGeoOptions, 'filterType'> = {}) {
  const params = new URLSearchParams();
  params.append('autocomplete[filterTypes][]', 'c');
  params.append('autocomplete[term]', value);
  params.append('autocomplete[useGeoDirection]', flag(useGeoDirection));
  params.append('autocomplete[onlyWithEntities]', flag(onlyWithEntities));
  params.append('lang', lang);
  const answer = await (await signedOutClient()).get(withQuery('/geo/autocomplete', [...params]));
  return { data: deserializeList(answer.data) };
}

export interface PriceBounds {
  filterValueStart?: number | string;
  filterValueEnd?: number | string;
}

/** Destination, dates, guests and page size, as the results screen and the map ask for them. */
export interface SearchRequest {
  idGeo?: Id;
  geoType?: string;
  arrival?: string;
  departure?: string;
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAge?: ReadonlyArray<number | string>;
  limit?: number;
}

export interface SearchEntitiesOptions extends UrlOption, SearchRequest {
  stars?: number | string;
  offset?: number;
  countOnly?: unknown;
  /** Bounds for the whole stay. */
  filter?: PriceBounds;
  filterDictionary?: FilterDictionary | unknown;
}

const INCLUDE_WITH_RESULTS =
  'params,child_params,photos_e3_3,tooltip,services,inflect,characteristics';

// A count held as the text "0" is still sent; the number 0 is not.
const isGuestCount = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const positiveBound = (value: unknown): number | undefined => {
  const bound = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(bound) && bound > 0 ? bound : undefined;
};

/** The query of a results page, or of the live count when `countOnly` is set. */
export function searchEntitiesQuery({
  idGeo,
  geoType,
  arrival,
  departure,
  maleCount,
  femaleCount,
  childrenAge,
  stars,
  limit = 20,
  offset = 0,
  countOnly = 0,
  filter = { filterValueStart: 0, filterValueEnd: 0 },
  filterDictionary,
}: SearchEntitiesOptions): URLSearchParams {
  const params = new URLSearchParams();
  params.append('page[limit]', String(limit));
  params.append('page[offset]', String(countOnly ? 0 : offset));
  if (idGeo !== undefined && idGeo !== null && idGeo !== '') {
    params.append(geoType === 'direction' ? 'filter[geoDirection]' : 'filter[geo]', String(idGeo));
  }
  if (arrival) {
    params.append('order[arrival]', arrival);
  }
  if (departure) {
    params.append('order[departure]', departure);
  }
  if (isGuestCount(maleCount)) {
    params.append('order[male]', String(maleCount));
  }
  if (isGuestCount(femaleCount)) {
    params.append('order[female]', String(femaleCount));
  }
  params.append('format[withNearEntities]', '1');
  params.append('format[withBusyEntities]', '1');
  params.append('format[withDisabledEntities]', '0');
  params.append('lang', lang);
  params.append('include', INCLUDE_WITH_RESULTS);
  if (stars !== undefined && stars !== null && stars !== '') {
    params.append('filter[stars]', String(stars));
  }
  if (Array.isArray(childrenAge) && childrenAge.length > 0) {
    params.append('order[childrenAge]', childrenAge.join(','));
  }
  const from = positiveBound(filter?.filterValueStart);
  if (from !== undefined) {
    params.append('order[priceFrom]', String(from));
  }
  const to = positiveBound(filter?.filterValueEnd);
  if (to !== undefined) {
    params.append('order[priceTo]', String(to));
  }
  if (countOnly) {
    params.append('format[countOnly]', '1');
  }
  if (filterDictionary) {
    getSearchFilterParams(filterDictionary, params);
  }
  return params;
}

/** A page of listings, or in count-only mode the count in `meta.totalItemCount`. */
export async function getSearchEntities(options: SearchEntitiesOptions) {
  const answer = await (
    await client()
  ).get(withQuery('entities', [...searchEntitiesQuery(options)]));
  const body = answer.data as PlainRecord;
  return {
    data: deserializeList(body),
    included: Array.isArray(body?.included) ? body.included : [],
    meta: metaOf(body),
  };
}

export interface EntityPhotosOptions extends UrlOption {
  idObject: Id;
  limit?: number;
  offset?: number;
  /** The photo size code; "e9" when the caller names none. */
  format?: string;
}

/** A listing's photos, those of its rooms included. */
export async function getEntityPhotos({
  idObject,
  limit = 3,
  offset = 0,
  format = 'e9',
}: EntityPhotosOptions) {
  // The photo service reads its bracketed keys only unescaped; the values are still encoded.
  const query = [
    ['id', idObject],
    ['page[limit]', limit],
    ['page[offset]', offset],
    ['resultFormat[format]', format],
    ['resultFormat[withCategories]', 1],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  const answer = await (await client()).get(`/photos/entityPhotos?${query}`);
  const body: unknown = answer.data;
  const empty = body === undefined || body === null || body === '';
  return { data: empty ? [] : deserializeList(body), total: metaOf(body).total };
}

/** The listing types with their amenities. */
export async function getEntityTypes(_options: UrlOption = {}) {
  const params = new URLSearchParams([['include', 'roomAmenities,territoryAmenities']]);
  const answer = await (await client()).get(withQuery('dictionary/entityTypes', [...params]));
  return { data: deserializeList(answer.data), meta: metaOf(answer.data) };
}

/** The filter dictionary of the search. */
export async function getSearchEntityTypesDictionary({ url }: UrlOption = {}) {
  const answer = await (await new ApiInstance({ url }).create()).get('dictionary/searchFilters');
  return getDictionary(deserializeList<FilterRecord>(answer.data));
}

/** The countries with their calling codes and phone masks. */
export async function getCountries({ url }: UrlOption = {}) {
  const answer = await (await new ApiInstance({ url }).create()).get('countryPhoneMask');
  return { data: deserializeList(answer.data) };
}
