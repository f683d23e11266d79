/*
 * Holds the state of the listing search: place, dates, guests, filters and the listings loaded so
 * far. Action creators carry loosely typed values, the reducer narrows them before storing, and
 * memoized selectors shape them for screens. A search passes through the routine's stages: the
 * trigger raises the loading flag, success appends a page, failure or fulfil lowers the flag.
 * Because success appends, a new search needs a reset first, or its listings follow the old ones.
 * Dates and guests exist twice, and the calendar's mode decides which set the selectors hand out.
 */
import { createSelector } from 'reselect';
import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { deepFreeze } from '../frozen';
import { SET_COUNTRIES_STORE } from '../app';
import { CALENDAR_TRIP } from '../calendar';
import { fromSearchGuests, guestsCount } from '../guests';
import { immutableMap, type ImmutableMap } from '../immutable';
import { moneyAmount, roundHalfUp } from '../money';
import { isRecord, listOr, recordOr, sameId, type PlainRecord } from '../records';
import {
  getCountries,
  getEntityPhotos,
  getSearchEntities,
  getSearchGeo,
  getSearchGeoCity,
} from '../routines';
import type { EntityListItem } from '../entity/entityTypes';
import type { RootState } from '../rootState';

export const LAST_BUSY_ERRORS = 'LAST_BUSY_ERRORS';

/**
 * An id may be a number or a text, and `===` tells 5 from "5"; compare ids with `sameId`, as
 * `viewed` does.
 */
export type SearchId = string | number;

export interface SearchGeo {
  id: SearchId;
  text: string;
  /** "direction" for a direction, another kind otherwise. */
  geoType: string;
}

/** Per-night price bounds in rubles; 0 means no bound. */
export interface SearchFilterBounds {
  filterValueStart: number;
  filterValueEnd: number;
}

/** One filter of the dictionary; the filter screen sets `isChecked` once the guest ticks it. */
export interface FilterItem {
  id?: string | number;
  name?: string;
  label?: string;
  information?: unknown;
  /** The category id. */
  group?: string | number;
  /** "flag", "range", "radio" or empty. */
  inputType?: string;
  isChecked?: boolean;
}

/**
 * These fields sit on the array object itself, so a spread, `map` or `filter` of a group gives a
 * plain array without them. Code that copies a group has to carry them over.
 */
export interface FilterGroupFields {
  order?: unknown;
  category_id?: unknown;
  category_name?: unknown;
  input_type?: unknown;
  /** Only on a group built item by item: its category id. */
  key?: unknown;
}

/** The items of one category, in order, carrying the category's own fields beside them. */
export type FilterGroup = FilterItem[] & FilterGroupFields;

/** Category id -> its group. */
export type FilterDictionary = Record<string, FilterGroup>;

/**
 * Kept as received, unrounded; both are '' until a page brings a `price` record.
 */
export interface SearchPriceRange {
  min: number | string;
  max: number | string;
}

/**
 * Counts are numbers here, unlike the slice's own `maleCount` and `femaleCount`, which are texts.
 */
export interface SearchGuestsNumber {
  count: number;
  maleCount: number;
  femaleCount: number;
  childrenAge: readonly number[];
}

export interface SearchTripDates {
  arrival: string;
  departure: string;
  periodInDays: number;
}

/** Guests and dates that the search tab takes over whenever they change. */
export interface SearchMainParams {
  guestsNumber: SearchGuestsNumber;
  tripDates: SearchTripDates;
}

/** The availability alerts of the last listing that the price calculation found busy. */
export interface SearchLastBusy {
  alerts: PlainRecord;
  id: SearchId;
}

export interface SearchEntitiesFields {
  geo: SearchGeo;
  arrival: string;
  departure: string;
  /**
   * May be a text, since `nights` keeps either type; `searchFilterParamsSelector` turns it into a
   * number above 0.
   */
  periodInDays: number | string;
  /** Guest counts are kept as texts. */
  maleCount: string;
  femaleCount: string;
  childrenAge: readonly number[];
  // The twins: the dates and guests of a booking being changed.
  arrivalReserves: string;
  departureReserves: string;
  periodInDaysReserves: number | string;
  maleCountReserves: string;
  femaleCountReserves: string;
  childrenAgeReserves: readonly number[];
  /**
   * Comes from the meta record of the latest page, so it can differ from the length of `results`.
   */
  total: number;
  /** The filter screen offers the sea-distance filters only while this is not 0. */
  nearSea: number | string;
  /**
   * The offset sent with the latest page, replaced each time; `searchResultsCountSelector` tells
   * how many listings are held.
   */
  offset: number;
  /** The listings loaded so far, in page order; each record is frozen and kept across pages. */
  results: readonly PlainRecord[];
  /**
   * Holds no id twice, and neither reset empties it.
   */
  isViewed: readonly SearchId[];
  /** Promo kind -> the position in the results at which its block shows. */
  promoBlocks: PlainRecord;
  entityTypes: readonly PlainRecord[];
  filterParams: SearchFilterBounds;
  filterDictionary: FilterDictionary;
  filterPrice: SearchPriceRange;
  loading: { search: boolean };
  searchResultHeader: string;
  /**
   * Stored apart from `arrival`, `maleCount` and their neighbours; the reducer never copies one
   * into the other.
   */
  mainSearchParams: SearchMainParams;
  lastBusyObjectErrors: SearchLastBusy;
}

export type SearchEntitiesState = ImmutableMap<SearchEntitiesFields>;

/**
 * The nested records are frozen because this one object is the reducer's default state: a write
 * into one of them would show up in a store created later in the same process.
 */
export const SEARCH_ENTITIES_INITIAL_STATE: SearchEntitiesState =
  immutableMap<SearchEntitiesFields>({
    geo: Object.freeze({ id: '', text: '', geoType: '' }),
    arrival: '',
    departure: '',
    periodInDays: 0,
    maleCount: '0',
    femaleCount: '0',
    childrenAge: [],
    arrivalReserves: '',
    departureReserves: '',
    periodInDaysReserves: 0,
    maleCountReserves: '0',
    femaleCountReserves: '0',
    childrenAgeReserves: [],
    total: 0,
    nearSea: 0,
    offset: 0,
    results: [],
    isViewed: [],
    promoBlocks: Object.freeze({}),
    entityTypes: [],
    filterParams: Object.freeze({ filterValueStart: 0, filterValueEnd: 0 }),
    filterDictionary: Object.freeze({}),
    filterPrice: Object.freeze({ max: '', min: '' }),
    loading: Object.freeze({ search: false }),
    searchResultHeader: '',
    mainSearchParams: Object.freeze({
      guestsNumber: Object.freeze({ count: 0, maleCount: 0, femaleCount: 0, childrenAge: [] }),
      tripDates: Object.freeze({ arrival: '', departure: '', periodInDays: 0 }),
    }),
    lastBusyObjectErrors: Object.freeze({ alerts: Object.freeze({}), id: '' }),
  });

type GuestCount = number | string;

// The search's own dates and guests and their twins of a booking being changed share one shape.
const datesAction =
  (type: string) => (arrival: string, departure: string, periodInDays: number | string) =>
    createAction<{ arrival: string; departure: string; periodInDays: number | string }>(type)({
      arrival,
      departure,
      periodInDays,
    });

/**
 * Leaving out `childrenAge` sends an empty list, so a call with only the two counts drops the
 * stored ages instead of keeping them.
 */
const guestsAction =
  (type: string) =>
  (maleCount: GuestCount, femaleCount: GuestCount, childrenAge: readonly number[] = []) =>
    createAction<{
      maleCount: GuestCount;
      femaleCount: GuestCount;
      childrenAge: readonly number[];
    }>(type)({ maleCount, femaleCount, childrenAge });

export const searchActions = {
  getSearchEntities,
  getSearchGeo,
  getSearchGeoCity,
  getEntityPhotos,
  getCountries,
  resetSearchAll: () => createAction(t.RESET_SEARCH_ALL)(),
  resetEntities: () => createAction(t.RESET_ENTITIES)(),
  // `path` travels along for the screens that listen; the slice keeps no path.
  setSearchIdGeo: (idGeo: SearchId, geoType: string, textGeo: string, path?: unknown) =>
    createAction<{ idGeo: SearchId; geoType: string; textGeo: string; path?: unknown }>(
      t.SEARCH_SET_ID_GEO,
    )({ idGeo, geoType, textGeo, path }),
  setSearchDateStartEnd: datesAction(t.SEARCH_SET_DATE_START_TO_END),
  setSearchCountGuest: guestsAction(t.SEARCH_SET_COUNT_GUEST),
  setSearchReservesDateStartEnd: datesAction(t.SEARCH_SET_RESERVES_DATE_START_TO_END),
  setSearchReservesCountGuest: guestsAction(t.SEARCH_SET_RESERVES_COUNT_GUEST),
  // Both bounds are rewritten together: a call that gives only one does not keep the stored value
  // of the other.
  setSearchFilter: (filter: { filterValueStart?: unknown; filterValueEnd?: unknown }) =>
    createAction<{ filter: { filterValueStart?: unknown; filterValueEnd?: unknown } }>(
      t.SEARCH_SET_FILTER,
    )({ filter }),
  // The type belongs to the app slice and the reducer below has no case for it, so this action
  // leaves the search state as it was.
  setCountriesStore: (array: readonly unknown[]) =>
    createAction<{ array: readonly unknown[] }>(SET_COUNTRIES_STORE)({ array }),
  // A part left out travels as `undefined`, which `mainParamsSet` takes as a request to keep the
  // stored one.
  setSearchMainParams: ({ guestsNumber, tripDates }: Partial<SearchMainParams>) =>
    createAction<Partial<SearchMainParams>>(t.SEARCH_SET_MAIN_PARAMS)({ guestsNumber, tripDates }),
  // An `id` left out is stored as '' and does not keep the previous listing's id.
  setLastBusyErrors: ({ alerts, id }: { alerts?: PlainRecord; id?: SearchId }) =>
    createAction<{ alerts?: PlainRecord; id?: SearchId }>(LAST_BUSY_ERRORS)({ alerts, id }),
  // Pass a dictionary that nobody will change afterwards, because the reducer deep-freezes what it
  // stores.
  setFilterDictionary: (dictionary: FilterDictionary) =>
    createAction<{ dictionary: FilterDictionary }>(t.SEARCH_SET_FILTER_DICTIONARY)({
      dictionary,
    }),
  markedObjectAsViewed: (id: SearchId) =>
    createAction<{ id: SearchId }>(t.SEARCH_MARK_AS_VIEWED)({ id }),
};

/** Filter groups whose ticked items count as active filters. */
export const COUNTED_FILTER_GROUPS = Object.freeze([
  'entity_type_general_param',
  'rooms_count_general_param',
  'rating_general_param',
  'sea_distance_general_param',
  'center_distance_general_param',
  'personal_amenities',
  'accommodation_features',
  'food_service_general_param',
] as const);

/**
 * One shared frozen object, so the first entry of `searchItemsEntityTypes` keeps its identity when
 * that list is rebuilt.
 */
export const ALL_ENTITY_TYPES = Object.freeze({ id: '', title: 'Всё жильё' });

/**
 * Converts nothing: a number or null gives '' just as a missing value does.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Keeps the type it is given: 12 stays a number and "12" a text, while null or an object becomes
 * ''.
 */
const searchId = (value: unknown): SearchId =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/**
 * A text passes unparsed; only a value that is neither number nor text falls back to 0.
 */
const nights = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

// Counts come as numbers or as texts; the slice keeps texts, and nothing unreadable.
const guestCount = (value: unknown): string => {
  // Texts go through as they are, without a look at their content.
  if (typeof value === 'string') {
    return value;
  }
  // The number 2 becomes "2"; NaN, Infinity, null and a missing value become "0".
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
};

const ages = (value: unknown): readonly number[] => listOr<number>(value);

const priceValue = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * Writes a new `loading` record, since the stored one may be the frozen initial record and
 * selectors notice a change by reference.
 */
const setLoading = (state: SearchEntitiesState, search: boolean) =>
  state.set('loading', { ...state.get('loading'), search });

/**
 * Leaves the loading flag raised, so that after a reset the empty list reads as a search under way
 * and not as one that found nothing. Only FAILURE or FULFILL of `getSearchEntities` lowers the
 * flag, so a search has to follow.
 */
const resultsCleared = (state: SearchEntitiesState) =>
  setLoading(state.set('total', 0).set('nearSea', 0).set('offset', 0).set('results', []), true);

/**
 * One page of results. A meta record that lacks `state`, `seo` or `price` leaves the header, the
 * promo blocks or the price range as they were: a later page must not wipe what the first one set.
 */
const pageLoaded = (state: SearchEntitiesState, payload: PlainRecord): SearchEntitiesState => {
  const meta = recordOr(payload.meta);
  // Entries that are not records are dropped, so `results` holds objects only.
  const page = listOr(payload.data).filter(isRecord);
  // Total and offset are replaced while listings are appended: with 20 held, a page of 20 gives
  // 40, the first 20 being the same objects. Ids are not compared, so each page must be delivered
  // once.
  let next = state
    .set('total', moneyAmount(meta.total))
    .set('offset', moneyAmount(payload.offset))
    // Earlier pages keep their records: a screen's list re-renders only the rows it adds.
    .set('results', [...state.get('results'), ...page.map(deepFreeze)]);

  // A payload without the list keeps the earlier types; an empty list replaces them.
  if (Array.isArray(payload.entityTypes)) {
    next = next.set('entityTypes', payload.entityTypes.filter(isRecord));
  }

  // Stays `undefined` when absent, because the header depends on the difference: no `state` keeps
  // it, while a `state` without a text in `geo` sets it to ''.
  const metaState = isRecord(meta.state) ? meta.state : undefined;
  // Set anew by every page, unlike the header: a page without `state` gives 0. The texts "0" and
  // '' also give 0, since `Number` reads both as 0, while "350" is kept as a text.
  const nearSea = metaState?.near_sea;
  next = next.set(
    'nearSea',
    (typeof nearSea === 'number' || typeof nearSea === 'string') && Number(nearSea) !== 0
      ? nearSea
      : 0,
  );
  if (metaState) {
    next = next.set('searchResultHeader', text(metaState.geo));
  }
  if (isRecord(meta.seo)) {
    next = next.set('promoBlocks', recordOr(meta.seo.promoBlocks));
  }
  // Both bounds change together: a price record without `min` sets it to '' even if an earlier
  // page had one.
  if (isRecord(meta.price)) {
    next = next.set('filterPrice', {
      min: priceValue(meta.price.min),
      max: priceValue(meta.price.max),
    });
  }
  return next;
};

/**
 * Each half is replaced whole or kept whole, never merged field by field. The check covers only
 * that a half is a record; its fields are stored as given, so the sender must fill them all.
 */
const mainParamsSet = (state: SearchEntitiesState, payload: PlainRecord) => {
  const current = state.get('mainSearchParams');
  return state.set('mainSearchParams', {
    guestsNumber: isRecord(payload.guestsNumber)
      ? (payload.guestsNumber as unknown as SearchGuestsNumber)
      : current.guestsNumber,
    tripDates: isRecord(payload.tripDates)
      ? (payload.tripDates as unknown as SearchTripDates)
      : current.tripDates,
  });
};

/**
 * Gives back the same state object for an id already listed or of another type, so marking listing
 * 7 twice stores it once and the second time changes nothing for subscribers.
 */
const viewed = (state: SearchEntitiesState, id: unknown) => {
  const list = state.get('isViewed');
  if (!(typeof id === 'string' || typeof id === 'number') || list.some(seen => sameId(seen, id))) {
    return state;
  }
  return state.set('isViewed', [...list, id]);
};

/**
 * An action without a case here returns the same state object, by which `combineReducers` knows
 * that the slice did not change. Cases therefore build new values and never write into stored
 * ones.
 */
export function searchEntitiesReducer(
  state: SearchEntitiesState = SEARCH_ENTITIES_INITIAL_STATE,
  action: StoreAction,
): SearchEntitiesState {
  // Runs for actions of other slices too, whose payload may be missing or no record at all;
  // `recordOr` gives the cases something to read fields from.
  const payload = recordOr(action.payload);
  switch (action.type) {
    // The place is replaced as a whole, so a new id never stands beside the former name, even when
    // the payload lacks `textGeo`.
    case t.SEARCH_SET_ID_GEO:
      return state.set('geo', {
        id: searchId(payload.idGeo),
        geoType: text(payload.geoType),
        text: text(payload.textGeo),
      });
    // The three fields change in one action, so no subscriber sees a new arrival with the old
    // departure.
    case t.SEARCH_SET_DATE_START_TO_END:
      return state
        .set('arrival', text(payload.arrival))
        .set('departure', text(payload.departure))
        .set('periodInDays', nights(payload.periodInDays));
    case t.SEARCH_SET_COUNT_GUEST:
      return state
        .set('maleCount', guestCount(payload.maleCount))
        .set('femaleCount', guestCount(payload.femaleCount))
        .set('childrenAge', ages(payload.childrenAge));
    // The payload has the same keys as for the search's own dates; only the action type decides
    // which set is written, so changing a booking leaves the search dates alone.
    case t.SEARCH_SET_RESERVES_DATE_START_TO_END:
      return state
        .set('arrivalReserves', text(payload.arrival))
        .set('departureReserves', text(payload.departure))
        .set('periodInDaysReserves', nights(payload.periodInDays));
    case t.SEARCH_SET_RESERVES_COUNT_GUEST:
      return state
        .set('maleCountReserves', guestCount(payload.maleCount))
        .set('femaleCountReserves', guestCount(payload.femaleCount))
        .set('childrenAgeReserves', ages(payload.childrenAge));
    case LAST_BUSY_ERRORS:
      return state.set('lastBusyObjectErrors', {
        alerts: recordOr(payload.alerts),
        id: searchId(payload.id),
      });
    // Listings stay in place on a trigger, because `pageLoaded` adds to them; emptying them is
    // left to the two resets.
    case getSearchEntities.TRIGGER:
      // The filter screen's live count goes only to its caller.
      return payload.countOnly ? state : setLoading(state, true).set('searchResultHeader', '');
    // The loading flag stays up here and falls with FULFILL.
    case getSearchEntities.SUCCESS:
      return pageLoaded(state, payload);
    case getSearchEntities.FAILURE:
    case getSearchEntities.FULFILL:
      return setLoading(state, false);
    case t.RESET_ENTITIES:
      return resultsCleared(state);
    // Clears the search's own dates besides the results; place, guests, filters and the booking
    // twins stay.
    case t.RESET_SEARCH_ALL:
      return resultsCleared(state).set('arrival', '').set('departure', '').set('periodInDays', 0);
    case t.SEARCH_SET_FILTER: {
      const filter = recordOr(payload.filter);
      return state.set('filterParams', {
        filterValueStart: moneyAmount(filter.filterValueStart),
        filterValueEnd: moneyAmount(filter.filterValueEnd),
      });
    }
    // Frozen because a tick written into a stored item would leave the reference unchanged, and
    // the memoized count of active filters would not be computed again.
    case t.SEARCH_SET_FILTER_DICTIONARY:
      return state.set(
        'filterDictionary',
        deepFreeze(recordOr(payload.dictionary)) as unknown as FilterDictionary,
      );
    case t.SEARCH_SET_MAIN_PARAMS:
      return mainParamsSet(state, payload);
    case t.SEARCH_MARK_AS_VIEWED:
      return viewed(state, payload.id);
    default:
      return state;
  }
}

/**
 * For selectors that hand out a stored value or a primitive: they run again after any change in
 * the slice but return the same value. A selector that builds a new object should take `field`
 * inputs instead, so that it rebuilds only when those fields change.
 */
const searchSlice = (state: RootState) => state.searchEntities;
/**
 * Read from the calendar slice, so a change of `typeCalendar` switches dates and guests without
 * any search action.
 */
const isTrip = (state: RootState) => state.calendar.get('typeCalendar') === CALENDAR_TRIP;
const field =
  <K extends keyof SearchEntitiesFields & string>(key: K) =>
  (state: RootState): SearchEntitiesFields[K] =>
    state.searchEntities.get(key);

export const searchGeoSelector = createSelector(field('geo'), ({ id, text: name, geoType }) => ({
  id,
  text: name,
  geoType,
}));

/**
 * Both sets come out under the same keys, so a screen need not know whether `arrival` was read
 * from `arrival` or `arrivalReserves`.
 */
const datesOf = (arrival: string, departure: string, periodInDays: number | string) => ({
  arrival,
  departure,
  periodInDays,
});

// Each set is built apart, so a change of the set not handed out keeps the result.
const ownDates = createSelector(
  [field('arrival'), field('departure'), field('periodInDays')],
  datesOf,
);
const twinDates = createSelector(
  [field('arrivalReserves'), field('departureReserves'), field('periodInDaysReserves')],
  datesOf,
);

/**
 * With the calendar in trip mode this gives the dates of the booking being changed, otherwise the
 * search's own.
 */
export const searchDateStartEndSelector = createSelector(
  [isTrip, ownDates, twinDates],
  (trip, own, twin) => (trip ? twin : own),
);

/**
 * `count` is computed here and not stored, so it cannot drift from the counts and ages it is made
 * of.
 */
const guestsOf = (maleCount: string, femaleCount: string, childrenAge: readonly number[]) => ({
  count: guestsCount(fromSearchGuests({ maleCount, femaleCount, childrenAge })),
  maleCount,
  femaleCount,
  childrenAge,
});

const ownGuests = createSelector(
  [field('maleCount'), field('femaleCount'), field('childrenAge')],
  guestsOf,
);
const twinGuests = createSelector(
  [field('maleCountReserves'), field('femaleCountReserves'), field('childrenAgeReserves')],
  guestsOf,
);

export const searchNumberGuestSelector = createSelector(
  [isTrip, ownGuests, twinGuests],
  (trip, own, twin) => (trip ? twin : own),
);

export const searchFilterParamsSelector = createSelector(
  [field('periodInDays'), field('filterParams')],
  (periodInDays, { filterValueStart, filterValueEnd }) => {
    // A stay of 5 nights gives 5; 0 nights, as before dates are chosen, gives 1. NaN fails the
    // comparison and gives 1 too, so readers get a number above 0.
    const stay = moneyAmount(periodInDays);
    return { periodInDays: stay > 0 ? stay : 1, filterValueStart, filterValueEnd };
  },
);

/** Frozen: a screen that ticks a filter sends a changed copy with `setFilterDictionary`. */
export const searchFilterDictionarySelector = createSelector(searchSlice, s =>
  s.get('filterDictionary'),
);

/**
 * The two bounds count as one filter: 1000 and 0, 0 and 3000, or 1000 and 3000 each give 1, while
 * 0 and 0 give 0. A NaN start is treated like 0, leaving the answer to the end bound; a negative
 * start gives 0 whatever the end.
 */
const priceTerm = (start: number, end: number): number =>
  start > 0 || ((start === 0 || Number.isNaN(start)) && end > 0) ? 1 : 0;

/**
 * Only a strict `true` counts, so an item never ticked, whose `isChecked` is undefined, adds
 * nothing. The group is typed `unknown` because the dictionary may lack the category.
 */
const checkedIn = (group: unknown): number =>
  listOr(group).filter(item => isRecord(item) && item.isChecked === true).length;

/**
 * Starts from the price term and adds the ticked items of each counted group: a lower bound of
 * 1000, two ticked amenities and one ticked rating give 1 + 2 + 1 = 4. Ticks in a group outside
 * `COUNTED_FILTER_GROUPS` are left out.
 */
export const searchNumberFilterParamsSelector = createSelector(
  [searchFilterParamsSelector, searchFilterDictionarySelector],
  ({ filterValueStart, filterValueEnd }, dictionary) =>
    COUNTED_FILTER_GROUPS.reduce(
      (sum, group) => sum + checkedIn(recordOr(dictionary)[group]),
      priceTerm(filterValueStart, filterValueEnd),
    ),
);

/**
 * Rounding happens only on reading; the state keeps the bounds as they came.
 */
const wholeRubles = (value: unknown): string => String(roundHalfUp(moneyAmount(value)));

export const searchPriceSelector = createSelector(field('filterPrice'), ({ min, max }) => ({
  min: wholeRubles(min),
  max: wholeRubles(max),
}));

/** The listings as stored: frozen records, the same objects from one page to the next. */
export const searchResultsSelector = createSelector(
  searchSlice,
  s => s.get('results') as readonly EntityListItem[],
);
/** The number of listings held; the search worker pages by it. */
export const searchResultsCountSelector = createSelector(searchSlice, s => s.get('results').length);
export const searchTotalSelector = createSelector(searchSlice, s => s.get('total'));
export const searchOffsetSelector = createSelector(searchSlice, s => s.get('offset'));
export const searchLoadingSelector = createSelector(searchSlice, s => s.get('loading').search);
export const searchResultHeaderSelector = createSelector(searchSlice, s =>
  s.get('searchResultHeader'),
);
/**
 * The reducer has turned "0" and '' into the number 0, so a strict comparison with 0 is enough.
 */
export const searchNearSea = createSelector(searchSlice, s => s.get('nearSea'));
/**
 * False until a page brings types, whereas `searchItemsEntityTypes` has its first entry even then.
 */
export const searchIsEntityTypes = createSelector(
  field('entityTypes'),
  types => Array.isArray(types) && types.length > 0,
);
/**
 * Builds a new array, hence the narrow input: taking the whole slice would give screens a new list
 * after each search action that changes it.
 */
export const searchItemsEntityTypes = createSelector(field('entityTypes'), types => [
  ALL_ENTITY_TYPES,
  ...listOr<PlainRecord>(types),
]);
export const searchPromoBlocksSelector = createSelector(searchSlice, s => s.get('promoBlocks'));
export const searchMainParamsSelector = createSelector(searchSlice, s => s.get('mainSearchParams'));
export const searchIsViewedItemsSelector = createSelector(searchSlice, s => s.get('isViewed'));
/**
 * The record outlives both resets and stays until the next `LAST_BUSY_ERRORS`, so compare its `id`
 * with the listing at hand before using the alerts.
 */
export const searchLastBusySelector = createSelector(searchSlice, s =>
  s.get('lastBusyObjectErrors'),
);
