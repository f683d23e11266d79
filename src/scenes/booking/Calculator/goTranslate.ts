/*
 * Builds the calculator's wording from its current values and the locale. The scene calls it on
 * each render for what it shows, and again inside callbacks when it needs only fixed texts for an
 * alert.
 */
import { formatDate, dateFormats, nightsBetween } from '@/components';
import {
  actionsKeys,
  calculatorKeys,
  calendarKeys,
  generalKeys,
  messagesKeys,
  plural,
  translation,
} from '@/i18n';

/**
 * Zeros and empty dates are accepted: the guests and dates texts then come out empty, and the
 * scene shows noValue in their place.
 */
export interface CalculatorTextValues {
  PROMO_PERCENT: number;
  price: number;
  count: number;
  arrival: string;
  departure: string;
}

/** Both dates as "05 сент. - 12 сент.", or the empty text while one is missing. */
export const datesValue = (arrival: string, departure: string) =>
  arrival && departure
    ? `${formatDate(arrival, dateFormats.DAY_MONTH)} - ${formatDate(departure, dateFormats.DAY_MONTH)}`
    : '';

/** The calculator's texts for the values it shows. */
export function goTranslate(
  locale: string,
  { PROMO_PERCENT, price, count, arrival, departure }: CalculatorTextValues,
) {
  // The sign is dropped, so the order of the dates doesn't matter: -7 and 7 both read as 7 nights.
  const nights = Math.abs(nightsBetween(arrival, departure));
  // Strings fill the text's gaps, and form picks the plural: 3 guests pass [3] along with
  // plural(3, locale).
  const t = (key: string, strings?: (string | number)[], form?: number) =>
    translation(key, locale, { strings, plural: form });
  return {
    datesTitle: t(calculatorKeys.SPECIFY_DATES_TO_BOOK),
    guestsTitle: t(calculatorKeys.SPECIFY_GUESTS_NUMBER),
    datesLabel: t(calendarKeys.DATES),
    guestsLabel: t(generalKeys.COUNT_TEXT),
    noValue: t(calculatorKeys.NO_VALUE),
    datesValue: datesValue(arrival, departure),
    guestsValue: count > 0 ? t(generalKeys.GUEST, [count], plural(count, locale)) : '',
    datesFree: t(calculatorKeys.DATES_IS_FREE),
    cost: `${price}₽`,
    nights: t(generalKeys.FOR_NIGHTS, [nights], plural(nights, locale)),
    commission: `${t(calculatorKeys.SITE_COMMISSION)} 0%`,
    calculateButton: t(actionsKeys.CALCULATE_COST),
    bookButton: t(actionsKeys.BOOK_NOW),
    payNothing: t(calculatorKeys.PAY_NOTHING),
    returnPercents: t(calculatorKeys.RETURN_PERCENTS, [`${PROMO_PERCENT}%`]),
    getPromoCode: t(calculatorKeys.GET_PROMO_CODE),
    objectNotMeet: t(messagesKeys.OBJECT_NOT_MEET),
    viewOptions: t(actionsKeys.VIEW_OPTIONS),
    changeDates: t(actionsKeys.CHANGE_DATES),
    changeGuests: 'Изменить гостей',
    setGuests: t(calculatorKeys.SET_GUESTS),
    cancel: t(generalKeys.CANCEL),
    good: t(generalKeys.GOOD),
  };
}

/**
 * Derived from the function, so a text added there appears here by itself.
 */
export type CalculatorTexts = ReturnType<typeof goTranslate>;
