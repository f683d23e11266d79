import { isRecord, listOr, recordOr, sameId, type PlainRecord } from '@/config';

/** A free period [arrival, departure] as "YYYY-MM-DD" texts. */
export type FreePeriod = [string, string];

/** A calculation row as the card keeps it: alerts as texts, a room's free periods beside them. */
export interface PriceEntry extends PlainRecord {
  id?: string | number;
  total_price?: number;
  alerts: string[];
  /** The kinds of the alerts, as the server keys them ("no_vacancies", "less_min_stay"). */
  alertKinds?: string[];
  freeDates?: FreePeriod[];
}

// An alert is a text or a record with one; a record without one still counts as an alert.
const alertTexts = (alerts: PlainRecord): string[] =>
  Object.values(alerts).map(value => {
    if (typeof value === 'string') {
      return value;
    }
    const text = recordOr(value).text;
    return typeof text === 'string' ? text : '';
  });

const freePeriodsOf = (alerts: PlainRecord): FreePeriod[] =>
  listOr<FreePeriod>(recordOr(alerts.no_vacancies).closest_periods);

const alertRecordOf = (row: PlainRecord): PlainRecord =>
  // A row formatted before holds its alerts as a list already.
  Array.isArray(row.alerts) ? { ...row.alerts } : recordOr(row.alerts);

/** A formatted copy of a calculation row; the row itself stays as the server gave it. */
export function getFormattedPriceData(row: PlainRecord): PriceEntry {
  const alerts = alertRecordOf(row);
  const own = listOr<FreePeriod>(row.freeDates);
  return {
    ...row,
    alerts: alertTexts(alerts),
    alertKinds: Array.isArray(row.alerts) ? listOr<string>(row.alertKinds) : Object.keys(alerts),
    freeDates: own.length > 0 ? own : freePeriodsOf(alerts),
  };
}

export interface PriceListInputs {
  /** The listing the card was opened with. */
  listingId: unknown;
  hasCategories: boolean;
  categories: readonly PlainRecord[];
}

/**
 * The card's price list: the listing's own entry first, then, for a listing let by rooms, the
 * entries of its rooms in the order of the rows. Ids are matched as text everywhere, since the
 * card may be opened with a number where the server sends a text.
 */
export function buildPriceList(
  rows: readonly unknown[],
  { listingId, hasCategories, categories }: PriceListInputs,
): PriceEntry[] {
  const records = rows.filter(isRecord);
  const own = records.find(row => sameId(row.id, listingId));
  const list: PriceEntry[] = own ? [{ ...own, alerts: alertTexts(alertRecordOf(own)) }] : [];
  if (!hasCategories) {
    return list;
  }
  const rooms = records
    .map(getFormattedPriceData)
    .filter(entry => categories.some(category => sameId(category.id, entry.id)));
  return [...list, ...rooms];
}

/** The entry of a unit (the listing or a room), matched as text. */
export const priceEntryOf = (prices: readonly PriceEntry[], id: unknown): PriceEntry | undefined =>
  prices.find(entry => sameId(entry.id, id));

export interface CalculatedPrices {
  /** The row of the unit, or nothing. */
  calculateData: PlainRecord | undefined;
  /** The friends' price of the whole stay: the sum of the row's nightly friends' prices. */
  dailyRublesPrice: number;
}

/**
 * The calculation row of a listing or a room with its friends' total. Ids are matched as text,
 * like the card's price list, since the card may be opened with a number for the server's text.
 */
export function getReserveCalculatePrices({
  id,
  calculate,
}: {
  id: unknown;
  /** The calculation state: {`data`: rows, `loading`, `error`}. */
  calculate?: unknown;
}): CalculatedPrices {
  if (!isRecord(calculate) || Object.keys(calculate).length === 0) {
    return { calculateData: { total_price: 0 }, dailyRublesPrice: 0 };
  }
  const calculateData = listOr<unknown>(calculate.data)
    .filter(isRecord)
    .find(row => sameId(row.id, id));
  const nightly = Object.values(recordOr(calculateData?.daily_rubles_prices));
  const dailyRublesPrice = nightly.reduce<number>((sum, price) => sum + (Number(price) || 0), 0);
  return { calculateData, dailyRublesPrice };
}
