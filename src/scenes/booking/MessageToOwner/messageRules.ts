import { getItemInfoReserve, type EntityId, type ReserveCalculateItem } from '@/store';
import { generalKeys, plural, translation } from '@/i18n';

export const NO_CATEGORY = -1;
export const CHOOSE_CATEGORY_TEXT = 'Вам необходимо выбрать категорию номера.';

/** A flat or a house is booked whole; so is a listing whose rooms are described but not let. */
export const bookedWhole = (entityType: unknown, isFlatAsRoom: unknown) =>
  entityType === 'flat' || entityType === 'house' || isFlatAsRoom === true;

/** The price cell's text for the guests, the nights and the held price. */
export function priceText(count: number, nights: number, pricePerStay: number | '') {
  if (count === 0) {
    return { text: 'Не указано кол-во гостей', warning: 'warnNeedGuest' as const };
  }
  if (nights === 0) {
    return { text: 'Не указаны даты', warning: 'warnDatesAreFree' as const };
  }
  return { text: pricePerStay === '' || pricePerStay === 0 ? '-' : String(pricePerStay) };
}

export interface CapacityCategory {
  id?: unknown;
  count_guest_max?: unknown;
}

/** The note in front of a row message when the party is larger than the place takes. */
export function capacityNote(
  count: number,
  rowId: EntityId,
  categories: readonly CapacityCategory[],
  listingMax: unknown,
  locale: string,
) {
  const max =
    categories.length === 0
      ? listingMax
      : categories.find(category => String(category.id) === String(rowId))?.count_guest_max;
  const limit = Number(max);
  if (max === undefined || max === null || Number.isNaN(limit) || count <= limit) {
    return '';
  }
  const guests = translation(generalKeys.GUESTR, locale, {
    strings: [limit],
    plural: plural(limit, locale),
  });
  return `В выбранной категории могут разместиться не более ${guests} в одной комнате.\n`;
}

export interface Evaluated {
  pricePerStay: number | '';
  message: string;
  /** No category chosen: the alert asks for one. */
  needsCategory: boolean;
}

/** What a calculation answer means for the row the screen reads. */
export function evaluateRows(
  rows: readonly ReserveCalculateItem[],
  rowId: EntityId,
  note: string,
): Evaluated {
  const found = getItemInfoReserve(rows, rowId);
  const price = Number(found?.price) || 0;
  const pricePerStay = price !== 0 ? price : '';
  if (Number(rowId) === NO_CATEGORY) {
    return { pricePerStay, message: CHOOSE_CATEGORY_TEXT, needsCategory: true };
  }
  return { pricePerStay, message: found?.info ? `${note}${found.info}` : '', needsCategory: false };
}
