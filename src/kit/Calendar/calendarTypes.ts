import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The calendar's modes. The kit keeps its own copy of the app's values, since it imports nothing
 * from the app.
 */
export const kitCalendarTypes = Object.freeze({
  /** Plain date picking: days drawn at once, no availability. */
  CALENDAR_DEFAULT: 'calendar',
  /** A listing's occupancy: availability drawn, unloaded months as placeholders. */
  CALENDAR_EMPLOYMENT: 'employment',
  /** New dates for a booking: as occupancy, and unloaded months in view are asked for. */
  CALENDAR_TRIP: 'trip',
} as const);

export const KIT_CALENDAR_TYPES = Object.freeze([
  kitCalendarTypes.CALENDAR_DEFAULT,
  kitCalendarTypes.CALENDAR_EMPLOYMENT,
  kitCalendarTypes.CALENDAR_TRIP,
] as const);

export type KitCalendarType = (typeof KIT_CALENDAR_TYPES)[number];

/** Marks of a day's halves and values of its `marked`, as the app's scheme writes them. */
export const kitDayMarks = Object.freeze({
  BUSY: 'busy',
  BOOKED: 'booked',
  PRE_MARKER: 'preMarker',
  MARKER: 'marker',
  DOT_MARKER: 'dotMarker',
  FIRST_MARKER: 'firstMarker',
  LAST_MARKER: 'lastMarker',
} as const);

/** One day of the availability scheme, as far as the day cells read it. */
export interface KitDaySchemeEntry {
  /** "YYYY-MM-DD". */
  date: string;
  day: number;
  month?: number;
  year?: number;
  quotaId?: string | number;
  /** The day cannot be changed (its night is fully booked). */
  immutable: boolean;
  /** false or "" when not selected. */
  marked: false | string;
  beforeLunch: readonly string[];
  afterLunch: readonly string[];
  /** The booking that occupies the day. */
  reserveId?: string | number;
}

/** One month of the list; `label` is "YYYY-MM" and keys the month. */
export interface KitMonthEntry {
  label: string;
  month: number;
  year: number;
  loaded?: boolean;
  error?: boolean;
}

export interface KitSelectedDates {
  /** "YYYY-MM-DD" or empty. */
  selectDateStart?: string;
  selectDateEnd?: string;
}

export interface KitReserveRequest {
  id: string | number | undefined;
  day: KitDaySchemeEntry;
}

/** What a day press reports; every function does nothing when not given. */
export interface KitDayCallbacks {
  /** The day alone, or in trip mode the day, its `immutable` and its `beforeLunch`. */
  onDaySelect?: (
    day: KitDaySchemeEntry,
    immutable?: boolean,
    beforeLunch?: readonly string[],
  ) => void;
  onShowReserve?: (reserve: KitReserveRequest) => void;
  onShowWarnToast?: () => void;
}

export type KitCalendarStyle = StyleProp<ViewStyle>;
