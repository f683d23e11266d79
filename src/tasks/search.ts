import { all, call, put, select } from 'redux-saga/effects';
import { searchApi } from '@/api';
import { reportProfile } from '@/analytics';
import { device } from '@/platform';
import {
  getCountries,
  getEntityPhotos,
  getSearchEntities,
  getSearchGeo,
  getSearchGeoCity,
  searchFilterDictionarySelector,
  searchFilterParamsSelector,
  searchIsEntityTypes,
  searchOffsetSelector,
  searchResultsSelector,
  searchTotalSelector,
  userProfileSelector,
  type StoreAction,
} from '@/store';
import { isRecord, listOr, type PlainRecord } from '@/store/records';
import { reportFailure, settleOf, watchRoutine } from './watch';

export const SEARCH_PAGE_SIZE = 20;

type Id = string | number;

interface Bounds {
  filterValueStart?: unknown;
  filterValueEnd?: unknown;
}

export interface SearchTrigger extends searchApi.SearchRequest {
  countOnly?: unknown;
  filters?: Bounds;
  dictionary?: unknown;
  onRepeat?: () => void;
}

type SearchAnswer = Awaited<ReturnType<typeof searchApi.getSearchEntities>>;

const hasKeys = (value: unknown): value is PlainRecord =>
  isRecord(value) && Object.keys(value).length > 0;

const times = (bound: unknown, nights: number) => {
  const value = Number(bound);
  return Number.isFinite(value) ? value * nights : 0;
};

/** The trigger's per-night bounds, or the store's, as bounds for the whole stay. */
function* stayBounds(
  trigger: SearchTrigger,
): Generator<unknown, { filterValueStart: number; filterValueEnd: number }> {
  const stored = (yield select(searchFilterParamsSelector)) as {
    periodInDays: number;
    filterValueStart: unknown;
    filterValueEnd: unknown;
  };
  const nights = stored.periodInDays;
  const perNight: Bounds = hasKeys(trigger.filters) ? trigger.filters : stored;
  return {
    filterValueStart: times(perNight.filterValueStart, nights),
    filterValueEnd: times(perNight.filterValueEnd, nights),
  };
}

const requestOf = (trigger: SearchTrigger) => ({
  idGeo: trigger.idGeo,
  geoType: trigger.geoType,
  arrival: trigger.arrival,
  departure: trigger.departure,
  maleCount: trigger.maleCount,
  femaleCount: trigger.femaleCount,
  childrenAge: trigger.childrenAge,
  limit: trigger.limit ?? SEARCH_PAGE_SIZE,
});

const isCountOnly = (action: StoreAction) =>
  action.type === getSearchEntities.TRIGGER &&
  Boolean((action.payload as SearchTrigger | undefined)?.countOnly);

const isResultsLoad = (action: StoreAction) =>
  action.type === getSearchEntities.TRIGGER && !isCountOnly(action);

/** A page of results into the search slice. */
export function* searchResultsWorker(action: StoreAction<SearchTrigger>): Generator {
  const trigger = action.payload ?? {};
  const settle = settleOf(trigger);
  try {
    const total = Number(yield select(searchTotalSelector)) || 0;
    const storedOffset = Number(yield select(searchOffsetSelector)) || 0;
    const held = listOr(yield select(searchResultsSelector)).length;
    const dictionary = yield select(searchFilterDictionarySelector);
    const filter = yield* stayBounds(trigger);
    if (held > 0 && held >= total) {
      return;
    }
    const request = requestOf(trigger);
    const offset = held > 0 ? storedOffset + request.limit : storedOffset;
    try {
      const answer = (yield call(searchApi.getSearchEntities, {
        ...request,
        offset,
        filter,
        filterDictionary: dictionary,
      })) as SearchAnswer;
      let entityTypes: unknown[] | undefined;
      if (offset === 0 && !(yield select(searchIsEntityTypes))) {
        const types = (yield call(searchApi.getEntityTypes)) as { data: unknown[] };
        entityTypes = types.data;
      }
      const page = {
        data: answer.data,
        meta: answer.meta,
        offset,
        ...(entityTypes ? { entityTypes } : {}),
      };
      yield put(getSearchEntities.success(page));
      const profile = (yield select(userProfileSelector)) as PlainRecord;
      if (profile.id) {
        reportProfile({ isUsedHousingSearch: true });
      }
      settle.resolve(page);
    } catch (error) {
      yield put(getSearchEntities.failure());
      reportFailure(error, trigger.onRepeat);
    }
  } finally {
    yield put(getSearchEntities.fulfill());
  }
}

/**
 * The live count of the filter screen. It runs apart from the results load so that a count never
 * cancels a page, and dispatches no stage: a FAILURE would end the results loading flag.
 */
export function* searchCountWorker(action: StoreAction<SearchTrigger>): Generator {
  const trigger = action.payload ?? {};
  const settle = settleOf(trigger);
  try {
    const dictionary = hasKeys(trigger.dictionary)
      ? trigger.dictionary
      : yield select(searchFilterDictionarySelector);
    const filter = yield* stayBounds(trigger);
    const answer = (yield call(searchApi.getSearchEntities, {
      ...requestOf(trigger),
      offset: 0,
      countOnly: 1,
      filter,
      filterDictionary: dictionary,
    })) as SearchAnswer;
    settle.resolve({ totalCount: answer.meta.totalItemCount });
  } catch (error) {
    reportFailure(error, trigger.onRepeat);
  }
}

interface GeoTrigger {
  url?: string;
  value?: string;
  filterType?: string;
  useGeoDirection?: number | boolean;
  onlyWithEntities?: number | boolean;
  onRepeat?: () => void;
}

export function* searchGeoWorker(action: StoreAction<GeoTrigger>): Generator {
  const { url, value, filterType, useGeoDirection, onlyWithEntities, onRepeat } =
    action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const answer = (yield call(searchApi.getSearchGeo, {
      url,
      value,
      filterType,
      useGeoDirection,
      onlyWithEntities,
    })) as { data: unknown[] };
    settle.resolve({ data: answer.data });
  } catch (error) {
    settle.reject(error);
    reportFailure(error, onRepeat);
  }
}

export function* searchGeoCityWorker(action: StoreAction<GeoTrigger>): Generator {
  const { url, value, useGeoDirection, onlyWithEntities } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const answer = (yield call(searchApi.getSearchGeoCity, {
      url,
      value,
      useGeoDirection,
      onlyWithEntities,
    })) as { data: unknown[] };
    settle.resolve({ data: answer.data });
  } catch {
    // The city field shows its own empty state; no error screen for it.
    settle.reject();
  }
}

interface PhotosTrigger {
  idObject?: Id;
  limit?: number;
  offset?: number;
  format?: string;
  onRepeat?: () => void;
}

export interface PhotoRecord {
  url: unknown;
  id: unknown;
  object_id: unknown;
  object_type: unknown;
  alt: unknown;
}

const photoRecord = (photo: PlainRecord): PhotoRecord => ({
  url: photo.url,
  id: photo.id,
  object_id: photo.object_id,
  object_type: photo.object_type,
  alt: photo.alt,
});

export function* entityPhotosWorker(action: StoreAction<PhotosTrigger>): Generator {
  const { idObject, limit = 3, offset = 0, format, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  if (idObject === undefined || idObject === null || idObject === '') {
    settle.resolve({ data: [], total: 0 });
    return;
  }
  try {
    const answer = (yield call(searchApi.getEntityPhotos, {
      idObject,
      limit,
      offset,
      format: format ?? (device.os === 'ios' ? 'e9' : 'e6'),
    })) as { data: PlainRecord[]; total: unknown };
    settle.resolve({
      data: answer.data.filter(isRecord).map(photoRecord),
      total: answer.total ?? 0,
    });
  } catch (error) {
    reportFailure(error, onRepeat);
  }
}

export function* countriesWorker(action: StoreAction): Generator {
  const settle = settleOf(action.payload);
  try {
    const answer = (yield call(searchApi.getCountries, {})) as { data: unknown[] };
    settle.resolve({ data: answer.data });
  } catch (error) {
    reportFailure(error);
  }
}

export function* searchWatcher(): Generator {
  yield all([
    watchRoutine(getSearchEntities, searchResultsWorker, isResultsLoad),
    watchRoutine(getSearchEntities, searchCountWorker, isCountOnly),
    watchRoutine(getSearchGeo, searchGeoWorker),
    watchRoutine(getSearchGeoCity, searchGeoCityWorker),
    watchRoutine(getEntityPhotos, entityPhotosWorker),
    watchRoutine(getCountries, countriesWorker),
  ]);
}
