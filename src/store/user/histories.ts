import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { isRecord, sameId, type PlainRecord } from '../records';
import type { CityHistoryEntry, GeoPlace, SearchHistoryEntry, SearchToSave } from './userTypes';

/** Both histories keep the last 20 entries. */
export const HISTORY_LIMIT = 20;

const pickedAt = (entry: CityHistoryEntry): number => {
  const date = Number(entry?.date);
  // An entry without a readable time is the first to make room.
  return Number.isFinite(date) ? date : -Infinity;
};

const withoutOldest = (entries: readonly CityHistoryEntry[]): CityHistoryEntry[] => {
  let oldest = 0;
  entries.forEach((entry, i) => {
    if (pickedAt(entry) < pickedAt(entries[oldest])) {
      oldest = i;
    }
  });
  return entries.filter((_, i) => i !== oldest);
};

/**
 * A place picked again takes its new time (and any changed field); a new one is appended, and a
 * full history drops its oldest pick by time to make room, so recent picks always show.
 */
export function addPlaceToHistory(
  history: readonly CityHistoryEntry[] | undefined,
  place: CityHistoryEntry,
): readonly CityHistoryEntry[] {
  if (!Array.isArray(history)) {
    return [place];
  }
  const index = history.findIndex(entry => sameId(entry?.id, place.id));
  if (index >= 0) {
    return history.map((entry, i) => (i === index ? { ...entry, ...place } : entry));
  }
  let kept: readonly CityHistoryEntry[] = history;
  while (kept.length >= HISTORY_LIMIT) {
    kept = withoutOldest(kept);
  }
  return [...kept, place];
}

/** Takes out the entries with that id; the very same list when there are none. */
export function removeById<T extends GeoPlace>(
  history: readonly T[] | undefined,
  id: unknown,
): readonly T[] | undefined {
  if (!Array.isArray(history) || !history.some(entry => sameId(entry?.id, id))) {
    return history;
  }
  return history.filter(entry => !sameId(entry?.id, id));
}

const isCount = (value: unknown) => value !== '';
const isDate = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The party is the same whatever order the children were added in.
const agesKey = (ages: unknown): string =>
  Array.isArray(ages) ? ages.map(String).sort().join(',') : '';

const sameSearch = (a: SearchHistoryEntry, b: SearchHistoryEntry): boolean =>
  isRecord(b?.guestNumber) &&
  isRecord(b?.paramsDate) &&
  sameId(a?.id, b.id) &&
  String(a?.guestNumber?.maleCount) === String(b.guestNumber.maleCount) &&
  String(a?.guestNumber?.femaleCount) === String(b.guestNumber.femaleCount) &&
  String(a?.paramsDate?.arrival) === String(b.paramsDate.arrival) &&
  String(a?.paramsDate?.departure) === String(b.paramsDate.departure) &&
  agesKey(a?.guestNumber?.childrenAgeArray) === agesKey(b.guestNumber.childrenAgeArray);

/**
 * Keeps a complete search at the front, newest first. The same search (destination, dates and
 * party, children's ages included) is kept once; at 20 entries the oldest one gives way.
 */
export function addSearchToHistory(
  history: readonly SearchHistoryEntry[] | undefined,
  data: unknown,
): readonly SearchHistoryEntry[] | undefined {
  if (!isRecord(data)) {
    return history;
  }
  const { geo, arrival, departure, maleCount, femaleCount, childrenAgeArray } =
    data as SearchToSave;
  const complete =
    isRecord(geo) &&
    geo.id !== undefined &&
    geo.id !== null &&
    String(geo.id) !== '' &&
    isDate(arrival) &&
    isDate(departure) &&
    isCount(maleCount) &&
    isCount(femaleCount) &&
    Array.isArray(childrenAgeArray);
  if (!complete) {
    return history;
  }
  const entry: SearchHistoryEntry = {
    ...geo,
    guestNumber: { maleCount, femaleCount, childrenAgeArray },
    paramsDate: { arrival, departure },
  };
  if (!Array.isArray(history)) {
    return [entry];
  }
  if (history.some(past => sameSearch(past, entry))) {
    return history;
  }
  return [entry, ...history].slice(0, HISTORY_LIMIT);
}

/**
 * Takes out the saved search the guest pointed at: the one with its destination, dates and party.
 * Searches of one destination share its id, so the id alone would take the wrong card.
 */
export function removeSearch(
  history: readonly SearchHistoryEntry[] | undefined,
  entry: unknown,
): readonly SearchHistoryEntry[] | undefined {
  if (!Array.isArray(history) || !isRecord(entry)) {
    return history;
  }
  const target = entry as SearchHistoryEntry;
  const kept = history.filter(past => !sameSearch(past, target));
  return kept.length === history.length ? history : kept;
}

const arrivalDay = (entry: PlainRecord): string | undefined => {
  const arrival = isRecord(entry?.paramsDate) ? entry.paramsDate.arrival : undefined;
  if (typeof arrival !== 'string') {
    return undefined;
  }
  const date = parseISO(arrival);
  return isValid(date) ? lightFormat(date, 'yyyy-MM-dd') : undefined;
};

/** Start-up drops searches that arrived before today; one whose arrival cannot be read stays. */
export function dropPastSearches(
  history: readonly SearchHistoryEntry[] | undefined,
  now: Date = new Date(),
): readonly SearchHistoryEntry[] | undefined {
  if (!Array.isArray(history)) {
    return history;
  }
  const today = lightFormat(now, 'yyyy-MM-dd');
  const kept = history.filter(entry => {
    const day = arrivalDay(entry);
    return day === undefined || day >= today;
  });
  return kept.length === history.length ? history : kept;
}
