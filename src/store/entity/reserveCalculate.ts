import { isRecord, type PlainRecord } from '../records';
import type { EntityId } from './entityTypes';

export interface CalculationAlertBlock {
  text?: string;
  /** The results list prints it for the listing last found busy. */
  redirect_block?: { title?: string; text?: string };
}

export interface CalculationAlerts {
  no_vacancies?: CalculationAlertBlock & { closest_periods?: [string, string][] };
  no_prices?: CalculationAlertBlock;
  less_min_stay?: string;
  younger_min_age?: string;
  exceed_guests?: string;
  /** Only its presence is read: it comes with a guest problem on free dates. */
  dates_are_free?: unknown;
  no_dates?: string;
}

export interface CalculationDiscount {
  percent?: number;
  /** "season" marks a seasonal price. */
  type?: string;
  textShort?: string;
  textFull?: string;
  minPrice?: number;
  maxPrice?: number;
  minPriceWithDiscount?: number;
  maxPriceWithDiscount?: number;
}

/** One row of a price calculation: the listing's own, or one room category's. */
export interface ReserveCalculateItem extends PlainRecord {
  /** The listing's id on its own row, the category's on a category's row. */
  id: EntityId;
  /** The whole stay in rubles; 0 or absent when it cannot be priced. */
  total_price?: number;
  alerts?: CalculationAlerts;
  rooms_data?: { free_count?: number; text?: string };
  discount?: CalculationDiscount;
  /** Kept opaque: only its presence is read. */
  prices?: unknown;
  undiscounted?: Record<string, number>;
  total_undiscounted?: number;
  daily_rubles_prices?: Record<string, number>;
}

/** The rows of a calculation answer; anything that is not a row with an id is dropped. */
export const calculationRowsOf = (list: unknown): ReserveCalculateItem[] =>
  (Array.isArray(list) ? list : []).filter(
    (row): row is ReserveCalculateItem =>
      isRecord(row) && (typeof row.id === 'string' || typeof row.id === 'number'),
  );

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const blockText = (block: unknown) => (isRecord(block) ? block.text : undefined);

/** The one message of a row: a date problem wins over a guest problem. */
function rowMessage(alerts: PlainRecord): string {
  const noPrices = blockText(alerts.no_prices);
  if (filledText(noPrices)) {
    return noPrices;
  }
  const noVacancies = blockText(alerts.no_vacancies);
  if (filledText(noVacancies)) {
    return noVacancies;
  }
  if (filledText(alerts.less_min_stay)) {
    return alerts.less_min_stay;
  }
  if (alerts.dates_are_free !== undefined) {
    if (filledText(alerts.exceed_guests)) {
      return alerts.exceed_guests;
    }
    return filledText(alerts.younger_min_age) ? alerts.younger_min_age : '';
  }
  if (filledText(alerts.younger_min_age)) {
    return alerts.younger_min_age;
  }
  return filledText(alerts.no_dates) ? alerts.no_dates : '';
}

/**
 * The price and the message of the row with the id, matched by numeric value ("123" and 123 are
 * one row); nothing when there is no such row.
 */
export function getItemInfoReserve(
  rows: readonly ReserveCalculateItem[],
  id: EntityId,
): { price: number | undefined; info: string } | undefined {
  const wanted = Number(id);
  const row = rows.find(item => isRecord(item) && Number(item.id) === wanted);
  if (!row) {
    return undefined;
  }
  return { price: row.total_price, info: rowMessage(isRecord(row.alerts) ? row.alerts : {}) };
}
