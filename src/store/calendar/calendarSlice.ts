import { createSelector } from 'reselect';
import { calendarSelect } from '@/config';
import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { moneyAmount } from '../money';
import { isRecord, listOr, recordOr, sameId, type PlainRecord } from '../records';
import { getCalendarReserves } from '../routines';
import type { RootState } from '../rootState';

/** A search's dates: the days are drawn without availability. */
export const CALENDAR_DEFAULT = 'calendar';
/** The open listing's occupancy. */
export const CALENDAR_EMPLOYMENT = 'employment';
/** New dates for an existing booking; the search selectors then hand out the booking's own. */
export const CALENDAR_TRIP = 'trip';

export const CALENDAR_TYPES = Object.freeze([
  CALENDAR_DEFAULT,
  CALENDAR_EMPLOYMENT,
  CALENDAR_TRIP,
] as const);

export type CalendarType = (typeof CALENDAR_TYPES)[number];

export type CalendarMark = (typeof calendarSelect)[keyof typeof calendarSelect];

export type CalendarId = string | number;

/** One day of the availability scheme, split into a before- and an after-lunch half. */
export interface DaySchemeEntry {
  /** "YYYY-MM-DD". */
  date: string;
  day: number;
  month: number;
  year: number;
  /** The last quota merged for this date; "" until then. */
  quotaId: CalendarId;
  /** The night that starts on this day is fully booked. */
  immutable: boolean;
  /** The screens' selection mark; "" once cleared. */
  marked: false | string;
  beforeLunch: string[];
  afterLunch: string[];
}

/** One month as the calendar module gives it; the slice only adds the two flags. */
export interface MonthEntry {
  /** A date within the month; the screens key the month by it. */
  label: string;
  month: number;
  year: number;
  loaded?: boolean;
  error?: boolean;
}

/** One night of a listing's quotas as the server sends it. */
export interface CalendarQuota extends PlainRecord {
  id?: CalendarId;
  /** "YYYY-MM-DD": the day the night starts. */
  date?: string;
  count_busy?: number | string;
  category_id?: CalendarId;
  /** A quota whose category is the listing itself counts the listing as a whole. */
  entity_id?: CalendarId;
}

export interface CalendarPresetMarkers {
  start: string;
  end: string;
}

export interface CalendarFields {
  daysScheme: readonly DaySchemeEntry[];
  /** The scheme as loaded, never merged into: a search's date choice shows no listing's quotas. */
  defaultDaysScheme: readonly DaySchemeEntry[];
  months: readonly MonthEntry[];
  /** The months of the last scheme load, which a clear brings back. */
  defaultMonths: readonly MonthEntry[];
  pickerOptions: readonly unknown[];
  presetMarkerStart: string;
  presetMarkerEnd: string;
  typeCalendar: CalendarType;
  entityId: CalendarId;
  tripId: CalendarId;
  currentMonthIndex: number;
  loading: { daysScheme: boolean };
}

export type CalendarState = ImmutableMap<CalendarFields>;

export const CALENDAR_INITIAL_STATE: CalendarState = immutableMap<CalendarFields>({
  daysScheme: [],
  defaultDaysScheme: [],
  months: [],
  defaultMonths: [],
  pickerOptions: [],
  presetMarkerStart: '',
  presetMarkerEnd: '',
  typeCalendar: CALENDAR_DEFAULT,
  entityId: '',
  tripId: '',
  currentMonthIndex: 0,
  loading: Object.freeze({ daysScheme: true }),
});

export const calendarActions = {
  getCalendarReserves,
  setDaysScheme: (scheme: readonly DaySchemeEntry[], months: readonly MonthEntry[]) =>
    createAction<{ scheme: readonly DaySchemeEntry[]; months: readonly MonthEntry[] }>(
      t.CALENDAR_SET_DAYS_SCHEME,
    )({ scheme, months }),
  setTypeCalendar: (type: string) => createAction<{ type: string }>(t.CALENDAR_SET_TYPE)({ type }),
  setCalendarEntityId: ({ entityId, tripId }: { entityId?: CalendarId; tripId?: CalendarId }) =>
    createAction<{ entityId?: CalendarId; tripId?: CalendarId }>(t.CALENDAR_SET_ENTITY_ID)({
      entityId,
      tripId,
    }),
  setCurrentMonthIndex: (index: number) =>
    createAction<{ index: number }>(t.CALENDAR_SET_CURRENT_MONTH_INDEX)({ index }),
  setDatepicker: (options: readonly unknown[]) =>
    createAction<{ options: readonly unknown[] }>(t.CALENDAR_SET_DATEPICKER)({ options }),
  toPresetCalendarMarker: ({ start, end }: { start?: string; end?: string }) =>
    createAction<{ start?: string; end?: string }>(t.CALENDAR_PRESET_MARKER)({ start, end }),
  reloadCalendarMonths: (months: readonly MonthEntry[]) =>
    createAction<{ months: readonly MonthEntry[] }>(t.CALENDAR_RELOAD_MONTHS)({ months }),
  clearCalendarMarkers: () => createAction(t.CALENDAR_CLEAR_MARKERS)(),
  clearCalendar: () => createAction(t.CALENDAR_CLEAR)(),
};

/**
 * The values of `array` and then of `add`, each once in the order it first appears, without those
 * in `remove`. The screens set and clear half-day marks with it on their own copy of the scheme.
 */
export function mergeMarkers<T>({
  array,
  add,
  remove,
}: {
  array: readonly T[];
  add?: readonly T[];
  remove?: readonly T[];
}): T[] {
  const dropped = new Set(listOr<T>(remove));
  return [...new Set([...listOr<T>(array), ...listOr<T>(add)])].filter(
    value => !dropped.has(value),
  );
}

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

const isCategoryQuota = (quota: CalendarQuota) =>
  hasId(quota.category_id) && !sameId(quota.category_id, quota.entity_id);

/** Units of a listing that a night needs booked to be full: 1 when the count is missing. */
export const quotaUnits = (countCategories: unknown): number =>
  moneyAmount(countCategories) >= 1 ? moneyAmount(countCategories) : 1;

/**
 * Marks the fully booked nights of `quotas` in a copy of the scheme, every record in the order
 * given. A night starts after lunch on its date and ends before lunch the next day, so it marks two
 * halves of two days. "busy" is appended, not merged: readers only ask whether it is there, and a
 * later record of a date removes none. Days without a quota, and the list itself when no quota
 * lands, are handed back as they were.
 */
export function markBusyNights(
  daysScheme: readonly DaySchemeEntry[],
  quotas: readonly unknown[],
  countCategories: unknown,
): readonly DaySchemeEntry[] {
  const records = listOr<unknown>(quotas).filter(isRecord) as CalendarQuota[];
  const units = quotaUnits(countCategories);

  const indexOfDate = new Map<string, number>();
  daysScheme.forEach((day, index) => {
    if (isRecord(day) && typeof day.date === 'string' && !indexOfDate.has(day.date)) {
      indexOfDate.set(day.date, index);
    }
  });

  let days: DaySchemeEntry[] | undefined;
  const copyOf = (index: number): DaySchemeEntry => {
    days = days ?? [...daysScheme];
    if (days[index] === daysScheme[index]) {
      const day = daysScheme[index];
      days[index] = {
        ...day,
        beforeLunch: [...listOr<string>(day.beforeLunch)],
        afterLunch: [...listOr<string>(day.afterLunch)],
      };
    }
    return days[index];
  };

  records.forEach(quota => {
    const index = typeof quota.date === 'string' ? indexOfDate.get(quota.date) : undefined;
    if (index === undefined) {
      return;
    }
    const busy = moneyAmount(quota.count_busy) >= units;
    const day = copyOf(index);
    if (busy) {
      day.afterLunch.push(calendarSelect.BUSY);
      if (index + 1 < daysScheme.length && isRecord(daysScheme[index + 1])) {
        copyOf(index + 1).beforeLunch.push(calendarSelect.BUSY);
      }
    }
    day.immutable = busy;
    day.quotaId = hasId(quota.id) ? (quota.id as CalendarId) : '';
  });

  return days ?? daysScheme;
}

/**
 * The store's merge: when any quota counts a room category, only those are merged, since the
 * listing's own quota then sums all rooms.
 */
export function mergeQuotas(
  daysScheme: readonly DaySchemeEntry[],
  quotas: readonly unknown[],
  countCategories: unknown,
): readonly DaySchemeEntry[] {
  const records = listOr<unknown>(quotas).filter(isRecord) as CalendarQuota[];
  const categoryQuotas = records.filter(isCategoryQuota);
  return markBusyNights(
    daysScheme,
    categoryQuotas.length > 0 ? categoryQuotas : records,
    countCategories,
  );
}

const MONTH_OF_DATE = /^(\d{4})-(\d{2})/;

const monthNumber = (year: unknown, month: unknown): number =>
  typeof year === 'number' && typeof month === 'number' ? year * 12 + month - 1 : NaN;

const monthOfDate = (date: unknown): number | undefined => {
  const match = typeof date === 'string' ? MONTH_OF_DATE.exec(date) : null;
  return match ? monthNumber(Number(match[1]), Number(match[2])) : undefined;
};

/**
 * Marks the months from `startDate`'s to `endDate`'s as loaded. A bound outside the list, or
 * missing, runs the marking to that end of the list; a range that lies wholly outside the list
 * marks nothing, since none of its months' quotas were merged.
 */
export function markMonthsLoaded(
  months: readonly MonthEntry[],
  startDate: unknown,
  endDate: unknown,
): readonly MonthEntry[] {
  const from = monthOfDate(startDate) ?? -Infinity;
  const to = monthOfDate(endDate) ?? Infinity;
  let changed = false;
  const marked = months.map(entry => {
    const month = isRecord(entry) ? monthNumber(entry.year, entry.month) : NaN;
    if (!(month >= from && month <= to)) {
      return entry;
    }
    changed = true;
    return { ...entry, loaded: true, error: false };
  });
  return changed ? marked : months;
}

const copyScheme = (scheme: readonly DaySchemeEntry[]): DaySchemeEntry[] =>
  scheme.map(day => ({
    ...day,
    beforeLunch: [...listOr<string>(day.beforeLunch)],
    afterLunch: [...listOr<string>(day.afterLunch)],
  }));

const calendarType = (type: unknown): CalendarType =>
  (CALENDAR_TYPES as readonly unknown[]).includes(type) ? (type as CalendarType) : CALENDAR_DEFAULT;

const calendarId = (id: unknown): CalendarId =>
  typeof id === 'string' || typeof id === 'number' ? id : '';

const dateText = (value: unknown): string => (typeof value === 'string' ? value : '');

const schemeLoaded = (state: CalendarState, payload: PlainRecord): CalendarState => {
  const scheme = listOr<DaySchemeEntry>(payload.scheme).filter(isRecord);
  const months = listOr<MonthEntry>(payload.months).filter(isRecord);
  return state
    .set('daysScheme', scheme)
    .set('defaultDaysScheme', copyScheme(scheme))
    .set('months', months)
    .set('defaultMonths', months)
    .set('loading', { ...state.get('loading'), daysScheme: false });
};

const quotasLoaded = (state: CalendarState, payload: PlainRecord): CalendarState =>
  state
    .set(
      'daysScheme',
      mergeQuotas(state.get('daysScheme'), listOr(payload.quotas), payload.countCategories),
    )
    .set('months', markMonthsLoaded(state.get('months'), payload.startDate, payload.endDate));

export function calendarReducer(
  state: CalendarState = CALENDAR_INITIAL_STATE,
  action: StoreAction,
): CalendarState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case t.CALENDAR_SET_DAYS_SCHEME:
      return schemeLoaded(state, payload);
    case t.CALENDAR_SET_TYPE:
      return state.set('typeCalendar', calendarType(payload.type));
    case t.CALENDAR_SET_ENTITY_ID:
      return state
        .set('entityId', calendarId(payload.entityId))
        .set('tripId', calendarId(payload.tripId));
    case t.CALENDAR_SET_CURRENT_MONTH_INDEX:
      return Number.isInteger(payload.index) && (payload.index as number) >= 0
        ? state.set('currentMonthIndex', payload.index as number)
        : state;
    case t.CALENDAR_SET_DATEPICKER:
      return state.set('pickerOptions', listOr(payload.options));
    case getCalendarReserves.SUCCESS:
      return quotasLoaded(state, payload);
    case t.CALENDAR_PRESET_MARKER:
      return state
        .set('presetMarkerStart', dateText(payload.start))
        .set('presetMarkerEnd', dateText(payload.end));
    case t.CALENDAR_RELOAD_MONTHS:
      return state.set('months', [
        ...state.get('months'),
        ...listOr<MonthEntry>(payload.months).filter(isRecord),
      ]);
    case t.CALENDAR_CLEAR_MARKERS:
      return state.set('presetMarkerStart', '').set('presetMarkerEnd', '');
    case t.CALENDAR_CLEAR:
      return state
        .set('daysScheme', copyScheme(state.get('defaultDaysScheme')))
        .set('months', state.get('defaultMonths'))
        .set('typeCalendar', CALENDAR_DEFAULT);
    default:
      return state;
  }
}

const calendarSlice = (state: RootState) => state.calendar;
const typeOf = (state: RootState) => state.calendar.get('typeCalendar');
const pristineScheme = (state: RootState) => state.calendar.get('defaultDaysScheme');
const mergedScheme = (state: RootState) => state.calendar.get('daysScheme');
const presetStart = (state: RootState) => state.calendar.get('presetMarkerStart');
const presetEnd = (state: RootState) => state.calendar.get('presetMarkerEnd');

export const typeCalendarSelector = createSelector(calendarSlice, c => c.get('typeCalendar'));
export const calendarDaysSchemeSelector = createSelector(
  [typeOf, pristineScheme, mergedScheme],
  (type, pristine, merged) => (type === CALENDAR_DEFAULT ? pristine : merged),
);
export const calendarSchemeLoadingSelector = createSelector(
  calendarSlice,
  c => c.get('loading').daysScheme,
);
export const calendarEntityIdSelector = createSelector(calendarSlice, c => c.get('entityId'));
export const calendarTripIdSelector = createSelector(calendarSlice, c => c.get('tripId'));
export const calendarMonthsSelector = createSelector(calendarSlice, c => c.get('months'));
export const calendarPresetMarkersSelector = createSelector(
  [presetStart, presetEnd],
  (start, end): CalendarPresetMarkers => ({ start, end }),
);
export const calendarDatepickerOptionsSelector = createSelector(calendarSlice, c =>
  c.get('pickerOptions'),
);
export const calendarCurrentMonthIndex = createSelector(calendarSlice, c =>
  c.get('currentMonthIndex'),
);
// The slice keeps no change quotas or change result; the screens fall back to an empty list.
export const calendarChangeQuotasSelector = createSelector(
  calendarSlice,
  (): readonly unknown[] | undefined => undefined,
);
export const calendarChangeResultSelector = createSelector(
  calendarSlice,
  (): readonly unknown[] | undefined => undefined,
);
