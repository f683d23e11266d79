import { numberFormat } from '@/components';
import type { EntityCore } from '@/store';
import { getEntityType } from './entityType';

/** The discount of one row of a price calculation, as far as the badge reads it. */
export interface PriceDiscount {
  percent?: number;
  textShort?: string;
  /** "season" marks a seasonal discount, which explains itself. */
  type?: string;
  minPrice?: number;
  maxPrice?: number;
  minPriceWithDiscount?: number;
  maxPriceWithDiscount?: number;
}

export const SEASON = 'season';
// Half the price or more off is no discount the guest is shown.
const MAX_PERCENT = 50;

/** Whether a discount is worth a badge: more than 0 and less than 50 percent. */
export function showDiscount(discount: PriceDiscount | undefined | null): boolean {
  if (!discount || Object.keys(discount).length === 0) {
    return false;
  }
  const percent = Number(discount.percent);
  return percent > 0 && percent < MAX_PERCENT;
}

const rubles = (amount: unknown) => `${numberFormat(amount)}₽`;

/** The undiscounted price that the badge strikes through: one amount or a range. */
export function oldPriceText(discount: PriceDiscount, shortText = false): string {
  const { minPrice, maxPrice, minPriceWithDiscount, maxPriceWithDiscount } = discount;
  if (shortText || minPriceWithDiscount === maxPriceWithDiscount) {
    return rubles(maxPrice);
  }
  return `${rubles(minPrice)} - ${rubles(maxPrice)}`;
}

/** The season dialog's text; a listing of a named kind is named in it. */
export function seasonText(percent: unknown, entity?: Partial<EntityCore>): string {
  const kind = getEntityType(entity, 'v');
  return [
    'В ваши даты цена снижена, это выгодное предложение для Вас. В популярные даты цена',
    kind ? ` на ${kind}` : '',
    ` на ${percent}% выше. Успейте забронировать по лучшей цене сейчас.`,
  ].join('');
}
