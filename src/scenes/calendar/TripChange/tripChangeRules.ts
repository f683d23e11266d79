import type { Reserve } from '@/store';

/** The party as the guests selector gives it: counts may come as texts. */
export interface ShownGuests {
  count: number;
  maleCount: number | string;
  femaleCount: number | string;
  childrenAge: readonly number[];
}

/** What the screen shows and would save. */
export interface TripValues {
  arrival: string;
  departure: string;
  guests: ShownGuests;
}

export const NO_GUESTS: ShownGuests = Object.freeze({
  count: 0,
  maleCount: 0,
  femaleCount: 0,
  childrenAge: Object.freeze([]) as readonly number[],
});

const count = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const ages = (value: unknown): readonly number[] => (Array.isArray(value) ? value : []);

/** The booking's own values as the trip set takes them in. */
export function tripSetCopy(trip: Reserve) {
  return {
    arrival: trip.arrival ?? '',
    departure: trip.departure ?? '',
    maleCount: count(trip.male),
    femaleCount: count(trip.female),
    childrenAge: [...ages(trip.child_age)],
  };
}

/** The values a calculation or a change request is made for, with the counts as numbers. */
export function stayOf({ arrival, departure, guests }: TripValues) {
  return {
    arrival,
    departure,
    male: count(guests.maleCount),
    female: count(guests.femaleCount),
    childAge: [...ages(guests.childrenAge)],
  };
}

/** One text per set of values: a price counts only for the values it was calculated for. */
export const valuesKey = (values: TripValues) => JSON.stringify(stayOf(values));

/** Whether the shown values differ from the booking; the children's order counts. */
export function differsFromBooking(values: TripValues, trip: Reserve): boolean {
  const shown = stayOf(values);
  const own = tripSetCopy(trip);
  return (
    shown.arrival !== own.arrival ||
    shown.departure !== own.departure ||
    shown.male !== own.maleCount ||
    shown.female !== own.femaleCount ||
    JSON.stringify(shown.childAge) !== JSON.stringify(own.childrenAge)
  );
}

export interface SaveCheck {
  values: TripValues;
  trip: Reserve;
  /** A calculation runs or waits. */
  calculating: boolean;
  /** The values the shown price was calculated for; null before any success. */
  pricedKey: string | null;
  messageInfo: string;
}

/** Save is open only for a changed, complete party priced as shown, with no alert. */
export function canSave({ values, trip, calculating, pricedKey, messageInfo }: SaveCheck): boolean {
  const guests = count(values.guests.maleCount) + count(values.guests.femaleCount);
  return (
    Boolean(values.arrival && values.departure) &&
    guests + ages(values.guests.childrenAge).length > 0 &&
    !calculating &&
    messageInfo === '' &&
    pricedKey === valuesKey(values) &&
    differsFromBooking(values, trip)
  );
}

type Row = Readonly<Record<string, unknown>>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Listings let whole are priced by the first row; the others by their booked unit's row. */
export function rowOf(rows: readonly unknown[], trip: Reserve): Row | undefined {
  const type = trip.entity?.entity_type;
  if (type === 'flat' || type === 'house') {
    const first = rows[0];
    return isRow(first) ? first : undefined;
  }
  const wanted = Number(trip.entity_id);
  return rows.find((row): row is Row => isRow(row) && Number(row.id) === wanted);
}

/** Which guest alert a message came from; a date alert is none of them. */
export type GuestAlert = 'exceed_guests' | 'younger_min_age' | null;

export interface RowInfo {
  price: number;
  info: string;
  guestAlert: GuestAlert;
}

const textOf = (value: unknown): string => {
  if (typeof value === 'string') {
    return value;
  }
  return isRow(value) && typeof value.text === 'string' ? value.text : '';
};

/**
 * The row's price and its one message: a date problem wins over a guest problem, and too many
 * guests counts only when the dates themselves are free.
 */
export function rowInfo(row: Row | undefined): RowInfo {
  if (!row) {
    return { price: 0, info: '', guestAlert: null };
  }
  const price = count(row.total_price);
  const alerts = isRow(row.alerts) ? row.alerts : {};
  const dateAlert = (info: string): RowInfo => ({ price, info, guestAlert: null });
  for (const key of ['no_prices', 'no_vacancies', 'less_min_stay']) {
    if (textOf(alerts[key])) {
      return dateAlert(textOf(alerts[key]));
    }
  }
  const exceed = textOf(alerts.exceed_guests);
  const younger = textOf(alerts.younger_min_age);
  if ('dates_are_free' in alerts) {
    if (exceed) {
      return { price, info: exceed, guestAlert: 'exceed_guests' };
    }
    return younger ? { price, info: younger, guestAlert: 'younger_min_age' } : dateAlert('');
  }
  if (younger) {
    return { price, info: younger, guestAlert: 'younger_min_age' };
  }
  return dateAlert(textOf(alerts.no_dates));
}
