import type { CalculationAlerts, ReserveCalculateItem } from '@/store';

export type RowState = 'none' | 'valid' | 'invalid';

export interface Evaluation {
  /** The price to show; undefined leaves the shown one as it is. */
  price?: number;
  enabled?: boolean;
  datesState?: RowState;
  guestsState?: RowState;
  /** Undefined leaves a status line as it is. */
  datesStatus?: string;
  guestsStatus?: string;
  /** The problem alert's message, when the stay cannot be booked so. */
  alert?: { message: string; datesProblem: boolean; guestsProblem: boolean };
  /** A priced room category: the choice goes back to the card. */
  handBack?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const blockText = (value: unknown) =>
  typeof value === 'object' && value !== null ? text((value as { text?: unknown }).text) : '';
const firstFilled = (...texts: string[]) => texts.find(t => t !== '') ?? '';
const alertsOf = (row: ReserveCalculateItem | undefined): CalculationAlerts =>
  typeof row?.alerts === 'object' && row.alerts !== null ? row.alerts : {};

const PRICED = (datesFree: string): Evaluation => ({
  enabled: true,
  datesState: 'valid',
  guestsState: 'valid',
  guestsStatus: '',
  datesStatus: datesFree,
});

/** A listing let whole: its own row, the first, decides. */
function wholeListing(rows: readonly ReserveCalculateItem[], datesFree: string): Evaluation {
  const price = Number(rows[0]?.total_price) || 0;
  if (price > 0) {
    return { price, ...PRICED(datesFree) };
  }
  const alerts = alertsOf(rows[0]);
  if (Object.keys(alerts).length === 0) {
    return { price };
  }
  const result: Evaluation = { price, enabled: false };
  let message = '';
  const guestsProblem = 'younger_min_age' in alerts || 'exceed_guests' in alerts;
  if (guestsProblem) {
    message = firstFilled(text(alerts.younger_min_age), text(alerts.exceed_guests));
    result.guestsState = 'invalid';
    result.guestsStatus = message;
  } else {
    result.guestsState = 'valid';
  }
  const datesProblem =
    'no_vacancies' in alerts || 'no_prices' in alerts || 'less_min_stay' in alerts;
  if (datesProblem) {
    if ('no_vacancies' in alerts) {
      message = blockText(alerts.no_vacancies);
    } else if ('no_prices' in alerts) {
      message = blockText(alerts.no_prices);
    } else {
      message = text(alerts.less_min_stay);
    }
    result.datesState = 'invalid';
    result.datesStatus = message;
  } else {
    result.datesState = 'valid';
  }
  return { ...result, alert: { message, datesProblem, guestsProblem } };
}

/** A listing let by rooms: any priced room hands the choice back to the card. */
function byRooms(rows: readonly ReserveCalculateItem[], datesFree: string): Evaluation {
  if (rows.some(row => (Number(row.total_price) || 0) > 0)) {
    return { ...PRICED(datesFree), handBack: true };
  }
  const first = (key: keyof CalculationAlerts) => rows.find(row => key in alertsOf(row));
  const noVacancies = first('no_vacancies');
  const noPrices = first('no_prices');
  const youngerMinAge = first('younger_min_age');
  const exceedGuests = first('exceed_guests');
  const lessMinStay = first('less_min_stay');
  const guestsProblem = Boolean(youngerMinAge || exceedGuests);
  const datesProblem = Boolean(noVacancies || noPrices || lessMinStay);
  let message = '';
  if (guestsProblem) {
    message = firstFilled(
      text(alertsOf(exceedGuests).exceed_guests),
      text(alertsOf(youngerMinAge).younger_min_age),
    );
  }
  if (datesProblem) {
    message = firstFilled(
      blockText(alertsOf(noVacancies).no_vacancies),
      blockText(alertsOf(noPrices).no_prices),
      text(alertsOf(lessMinStay).less_min_stay),
    );
  }
  return {
    enabled: false,
    datesState: datesProblem ? 'invalid' : 'none',
    guestsState: guestsProblem ? 'invalid' : 'none',
    alert: { message, datesProblem, guestsProblem },
  };
}

/** What a calculation answer does to the calculator. An empty list with rooms changes nothing. */
export function evaluateCalculation(
  rows: readonly ReserveCalculateItem[],
  hasCategories: boolean,
  datesFree: string,
): Evaluation {
  if (!hasCategories) {
    return wholeListing(rows, datesFree);
  }
  return rows.length === 0 ? {} : byRooms(rows, datesFree);
}
