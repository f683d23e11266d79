import { numberFormat } from '@/components';
import { friendKeys, generalKeys, plural, translation } from '@/i18n';

/** "1 500 Зорных рублей": the entry's plural form for the amount, grouped by three digits. */
export function amountLine(key: string, amount: number, locale: string): string {
  return translation(key, locale, {
    strings: [String(numberFormat(amount))],
    plural: plural(amount, locale),
  });
}

export interface SheetParagraphsInput {
  isWithoutPromotion: boolean;
  discount: number;
  /** The guest's daily rubles. */
  dailyRubles: number;
  /** Daily rubles credited for registering by a friend's link. */
  join: number;
  locale: string;
}

/** What the sheet form says of the friends' discount and the guest's balance, in order. */
export function sheetParagraphs({
  isWithoutPromotion,
  discount,
  dailyRubles,
  join,
  locale,
}: SheetParagraphsInput): string[] {
  const daily = (amount: number) => amountLine(generalKeys.DAILY_BONUSES, amount, locale);
  const said = (key: string, amount?: number) =>
    translation(key, locale, amount === undefined ? undefined : { strings: [daily(amount)] });
  const paragraphs: (string | false)[] = [
    !isWithoutPromotion && said(friendKeys.YOU_HAVE, dailyRubles),
    (isWithoutPromotion || discount === 0) && said(friendKeys.FOR_GET_FRIENDS_DISCOUNT),
    isWithoutPromotion && said(friendKeys.ACCRUED_FOR_REGISTER, join),
    !isWithoutPromotion && discount !== 0 && said(friendKeys.FOR_APPLY_DISCOUNT, discount),
  ];
  return paragraphs.filter((text): text is string => text !== false);
}
