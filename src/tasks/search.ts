/*
 * Serves the search screens: result pages, the filter's live count, place and city suggestions,
 * listing photos and countries. Only the results worker puts a success action, since it reads its
 * paging position back from the store; the others just return their answer from the body given to
 * settledRun. Results and count share one trigger, told apart by two predicates, and build their
 * requests with the same helpers, so a count is asked with the same fields as the page it
 * announces.
 */
import { call, put, select } from 'typed-redux-saga';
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
  searchResultsCountSelector,
  searchTotalSelector,
  userProfileSelector,
  type StoreAction,
  type TriggerAction,
  type TriggerOf,
} from '@/store';
import { isRecord, type PlainRecord } from '@/config';
import { NOTHING_TO_DO, settledRun, type Work } from './watch';

export const SEARCH_PAGE_SIZE = 20;

type SearchTrigger = TriggerOf<typeof getSearchEntities>;

interface Bounds {
  filterValueStart?: unknown;
  filterValueEnd?: unknown;
}

/**
 * An empty object counts as not given, so callers fall back to the store's value.
 */
const hasKeys = (value: unknown): value is PlainRecord =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * Turns a nightly bound into one for the stay: 1500 over 3 nights gives 4500. A bound that is not
 * a finite number gives 0.
 */
const times = (bound: unknown, nights: number) => {
  const value = Number(bound);
  return Number.isFinite(value) ? value * nights : 0;
};

/** The trigger's per-night bounds, or the store's, as bounds for the whole stay. */
function* stayBounds(
  trigger: SearchTrigger,
): Work<{ filterValueStart: number; filterValueEnd: number }> {
  const stored = yield* select(searchFilterParamsSelector);
  const nights = stored.periodInDays;
  // The trigger's filters replace the stored ones as a whole: if they hold only a start, the end
  // becomes 0 and is not filled in from the store. The nights come from the store in both cases.
  const perNight: Bounds = hasKeys(trigger.filters) ? trigger.filters : stored;
  return {
    filterValueStart: times(perNight.filterValueStart, nights),
    filterValueEnd: times(perNight.filterValueEnd, nights),
  };
}

/**
 * The fields shared by a page and a count. The offset is left out because each worker sets its
 * own.
 */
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

export const isCountOnly = (action: StoreAction<SearchTrigger>) =>
  action.type === getSearchEntities.TRIGGER && Boolean(action.payload?.countOnly);

/**
 * The exact complement of isCountOnly among the triggers, so one trigger never starts both workers
 * or neither. A trigger without a payload loads results.
 */
export const isResultsLoad = (action: StoreAction<SearchTrigger>) =>
  action.type === getSearchEntities.TRIGGER && !isCountOnly(action);

/** A page of results into the search slice. */
export function* searchResultsWorker(action: TriggerAction<typeof getSearchEntities>): Work {
  const trigger = action.payload ?? {};
  yield* settledRun(
    getSearchEntities,
    trigger,
    function* () {
      const total = Number(yield* select(searchTotalSelector)) || 0;
      const storedOffset = Number(yield* select(searchOffsetSelector)) || 0;
      const held = yield* select(searchResultsCountSelector);
      const dictionary = yield* select(searchFilterDictionarySelector);
      const filter = yield* stayBounds(trigger);
      // Stops once the store holds as many results as the total. The `held > 0` part lets the
      // first load through, when both numbers are still 0.
      if (held > 0 && held >= total) {
        return NOTHING_TO_DO;
      }
      const request = requestOf(trigger);
      // With results held, the next page starts one limit after the stored offset: 20 held at
      // offset 0 with a limit of 20 gives 20. With none held, the stored offset itself is used.
      const offset = held > 0 ? storedOffset + request.limit : storedOffset;
      const answer = yield* call(searchApi.getSearchEntities, {
        ...request,
        offset,
        filter,
        filterDictionary: dictionary,
      });
      let entityTypes: unknown[] | undefined;
      // The entity types are fetched only with the first page and only while the store lacks them.
      // The success action waits for this call, so if it fails the page is not stored either.
      if (offset === 0 && !(yield* select(searchIsEntityTypes))) {
        entityTypes = (yield* call(searchApi.getEntityTypes)).data;
      }
      const page = {
        data: answer.data,
        meta: answer.meta,
        offset,
        ...(entityTypes ? { entityTypes } : {}),
      };
      yield* put(getSearchEntities.success(page));
      const profile = yield* select(userProfileSelector);
      // Only a user whose profile has an id is reported, and only after the page is in the store.
      if (profile.id) {
        reportProfile({ isUsedHousingSearch: true });
      }
      return page;
    },
    { failure: true, onRepeat: trigger.onRepeat },
  );
}

/**
 * The live count of the filter screen. It runs apart from the results load so that a count never
 * cancels a page, and dispatches no stage: a FAILURE would end the results loading flag.
 */
export function* searchCountWorker(action: TriggerAction<typeof getSearchEntities>): Work {
  const trigger = action.payload ?? {};
  yield* settledRun(
    getSearchEntities,
    trigger,
    function* () {
      // The filter screen can send a dictionary of its own, so choices not yet in the store are
      // counted; otherwise the stored one applies.
      const dictionary = hasKeys(trigger.dictionary)
        ? trigger.dictionary
        : yield* select(searchFilterDictionarySelector);
      const filter = yield* stayBounds(trigger);
      const answer = yield* call(searchApi.getSearchEntities, {
        ...requestOf(trigger),
        offset: 0,
        countOnly: 1,
        filter,
        filterDictionary: dictionary,
      });
      // Only the total is returned, so the results already in the slice stay untouched.
      return { totalCount: answer.meta.totalItemCount };
    },
    { fulfill: 'never', onRepeat: trigger.onRepeat },
  );
}

/**
 * The suggestions go back as the body's result and are not put into the store here.
 */
export function* searchGeoWorker(action: TriggerAction<typeof getSearchGeo>): Work {
  const { url, value, filterType, useGeoDirection, onlyWithEntities, onRepeat } =
    action.payload ?? {};
  yield* settledRun(
    getSearchGeo,
    action.payload,
    function* () {
      const answer = yield* call(searchApi.getSearchGeo, {
        url,
        value,
        filterType,
        useGeoDirection,
        onlyWithEntities,
      });
      return { data: answer.data };
    },
    { fulfill: 'never', onRepeat },
  );
}

export function* searchGeoCityWorker(action: TriggerAction<typeof getSearchGeoCity>): Work {
  const { url, value, useGeoDirection, onlyWithEntities } = action.payload ?? {};
  yield* settledRun(
    getSearchGeoCity,
    action.payload,
    function* () {
      const answer = yield* call(searchApi.getSearchGeoCity, {
        url,
        value,
        useGeoDirection,
        onlyWithEntities,
      });
      return { data: answer.data };
    },
    // The city field shows its own empty state; no error screen for it.
    { fulfill: 'never', report: 'quiet', rejectWith: () => undefined },
  );
}

export interface PhotoRecord {
  url: unknown;
  id: unknown;
  object_id: unknown;
  object_type: unknown;
  alt: unknown;
}

/**
 * Copies five named fields, so whatever else the server sends with a photo goes no further.
 */
const photoRecord = (photo: PlainRecord): PhotoRecord => ({
  url: photo.url,
  id: photo.id,
  object_id: photo.object_id,
  object_type: photo.object_type,
  alt: photo.alt,
});

export function* entityPhotosWorker(action: TriggerAction<typeof getEntityPhotos>): Work {
  const { idObject, limit = 3, offset = 0, format, onRepeat } = action.payload ?? {};
  yield* settledRun(
    getEntityPhotos,
    action.payload,
    function* () {
      // Without an object id there is nothing to ask for, so the caller gets an empty list and no
      // request is sent.
      if (idObject === undefined || idObject === null || idObject === '') {
        return { data: [], total: 0 };
      }
      const answer = yield* call(searchApi.getEntityPhotos, {
        idObject,
        limit,
        offset,
        format: format ?? (device.os === 'ios' ? 'e9' : 'e6'),
      });
      // Entries that are not records are dropped before mapping, so `data` can be shorter than the
      // page the server sent. The total stays the server's own, or 0 when it gives none.
      return { data: answer.data.filter(isRecord).map(photoRecord), total: answer.total ?? 0 };
    },
    { fulfill: 'never', onRepeat },
  );
}

export function* countriesWorker(action: TriggerAction<typeof getCountries>): Work {
  yield* settledRun(
    getCountries,
    action.payload,
    function* () {
      const answer = yield* call(searchApi.getCountries, {});
      return { data: answer.data };
    },
    { fulfill: 'never' },
  );
}
