import { numberFormat } from '@/components';
import { currency as currencyTable } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { moneyAmount, roundHalfUp, withoutFloatNoise } from '@/store';

// Every figure of the payment screens is worded here, so the tabs, the card and its boxes agree.

const { CURRENCY_RUB } = currencyTable;
const RUBLE = CURRENCY_RUB.symbol;

/** The booking's currency as the payment screens carry it. */
export interface PaymentCurrency {
  id?: string;
  symbol?: string;
  rate?: number | string;
}

const currencyId = (currency?: PaymentCurrency) => currency?.id || CURRENCY_RUB.id;
const currencySymbol = (currency?: PaymentCurrency) => currency?.symbol || RUBLE;
const isRubles = (currency?: PaymentCurrency) => currencyId(currency) === CURRENCY_RUB.id;

const grouped = (text: string) => String(numberFormat(text) || '0');

/** A whole number of rubles as digits, halves rounded up. */
const wholeText = (value: unknown) => String(roundHalfUp(moneyAmount(value)));

/** Two decimals from whole kopecks rounded half up: 0.125 gives "0.13", 1234.5 "1234.50". */
export function twoDecimals(value: unknown): string {
  const kopecks = roundHalfUp(Math.abs(moneyAmount(value)) * 100);
  const sign = moneyAmount(value) < 0 && kopecks > 0 ? '-' : '';
  return `${sign}${Math.floor(kopecks / 100)}.${String(kopecks % 100).padStart(2, '0')}`;
}

/** A sum of money fields without the float noise: 0.1 + 0.2 gives 0.3. */
export const moneySum = (...values: unknown[]): number =>
  withoutFloatNoise(values.reduce<number>((sum, value) => sum + moneyAmount(value), 0));

/** A(x): an amount in the booking's currency, grouped ("10 000₽", "1 234.50₾"). */
export function currencyAmountText(value: unknown, currency?: PaymentCurrency): string {
  const digits = isRubles(currency) ? wholeText(value) : twoDecimals(value);
  return `${grouped(digits)}${currencySymbol(currency)}`;
}

/** R(x): an amount already in rubles, whole; grouped only in a ruble booking. */
export function rubleAmountText(value: unknown, currency?: PaymentCurrency): string {
  const digits = wholeText(value);
  return `${isRubles(currency) ? grouped(digits) : digits}${RUBLE}`;
}

/** Whole rubles grouped: "10 000₽"; 0 reads "0₽". */
export const groupedRubles = (value: unknown): string => `${grouped(wholeText(value))}${RUBLE}`;

/** Whole rubles without grouping: "15000₽"; 0 reads "0₽". */
export const plainRubles = (value: unknown): string => `${wholeText(value)}${RUBLE}`;

/**
 * The payment box's amount cell: rubles for a ruble booking, else the booking's currency with two
 * decimals, ungrouped ("1234.50₾"); 0 is "-" and a negative amount "0" with the symbol.
 */
export function paymentCellText(
  priceRub: unknown,
  priceCurr: unknown,
  currency?: PaymentCurrency,
): string {
  const rubles = isRubles(currency);
  const amount = moneyAmount(rubles ? priceRub : priceCurr);
  const symbol = currencySymbol(currency);
  if (amount === 0) {
    return '-';
  }
  if (amount < 0) {
    return `0${symbol}`;
  }
  return `${rubles ? grouped(wholeText(amount)) : twoDecimals(amount)}${symbol}`;
}

/**
 * The summary box's amount: with `isSymbol` off the ruble amount and "₽", else the booking's own.
 * A foreign booking keeps two decimals, grouped, in both: its ruble total reads "98 765.40₽".
 */
export function summaryAmountText(
  priceRub: unknown,
  priceCurr: unknown,
  currency?: PaymentCurrency,
  isSymbol = true,
): string {
  const rubles = isRubles(currency);
  const amount = moneyAmount(rubles || !isSymbol ? priceRub : priceCurr);
  const symbol = isSymbol ? currencySymbol(currency) : RUBLE;
  if (amount === 0) {
    return '-';
  }
  if (amount < 0) {
    return `0${symbol}`;
  }
  return `${grouped(rubles ? wholeText(amount) : twoDecimals(amount))}${symbol}`;
}

const counted = (key: string, count: unknown, locale = 'ru') => {
  const number = moneyAmount(count);
  return translation(key, locale, {
    plural: plural(number, locale),
    strings: [grouped(String(number))],
  });
};

/** "3 ночи". */
export const stayNightsText = (nights: unknown, locale = 'ru') =>
  counted(generalKeys.NIGHTS, nights, locale);
/** "1 500 ОВРО рублей". */
export const ovroRublesText = (count: unknown) => counted(generalKeys.BONUSES, count);
/** "500 бонусных рублей". */
export const promoRublesText = (count: unknown) => counted(generalKeys.PROMO_BONUSES, count);
/** "4 000 Зорных рублей". */
export const dailyRublesText = (count: unknown, locale = 'ru') =>
  counted(generalKeys.DAILY_BONUSES, count, locale);
/** "5 лет". */
export const ageText = (age: number) => counted(generalKeys.AGE, age);

/** The service fee's split: by card and from the wallet's ОВРО рубли. */
export interface LicensePay {
  rubles?: number | string;
  coins?: number | string;
}

/** The fee as the box shows it: "700₽", "300 ОВРО рублей" or both joined by " + ". */
export function feeValueText(licensePay: LicensePay = {}): string {
  const rubles = moneyAmount(licensePay.rubles);
  const coins = moneyAmount(licensePay.coins);
  const byCard = rubles !== 0 ? groupedRubles(rubles) : '';
  const joint = rubles !== 0 && coins !== 0 ? ' + ' : '';
  return `${byCard}${joint}${coins !== 0 ? ovroRublesText(coins) : ''}`;
}

/** A write-off as the server counts it, ungrouped, after a minus: "-1500". */
export const deductionText = (value: unknown) => `-${String(value ?? 0)}`;

/** The guarantee row's written-off daily rubles: whole, grouped, no sign. */
export const dailyRublesAmountText = (value: unknown) => grouped(wholeText(value));

/** One piece of a worded text: the tabs draw bold and small pieces in their own style. */
export interface TextPiece {
  text: string;
  bold?: boolean;
  small?: boolean;
}

const BOOKING = 'Бронирование.';
const WRITE_OFF = 'У вас будет списано:';

/** What the wallet writes off, as counted lines; a count of 0 leaves its line out. */
function writeOffPieces(coinsPromo: number, coins: number, full: boolean): TextPiece[] {
  const head: TextPiece[] = [{ text: `${BOOKING}\n${WRITE_OFF}`, bold: true }];
  if (coinsPromo !== 0 && coins === 0) {
    return [...head, { text: '\n\n' }, { text: promoRublesText(coinsPromo), small: full }];
  }
  if (coinsPromo === 0 && coins !== 0) {
    return [...head, { text: '\n\n' }, { text: ovroRublesText(coins), small: full }];
  }
  if (coinsPromo === 0 && coins === 0 && !full) {
    return [];
  }
  return [
    ...head,
    { text: `\n\n- ${promoRublesText(coinsPromo)}` },
    { text: `\n- ${ovroRublesText(coins)}` },
  ];
}

/** The payment tab's first step: what the prepayment costs now, after the wallet's write-off. */
export function prepaymentPieces({
  prepayRub,
  bonuses,
  coinsPromo,
  coins,
  currency,
}: {
  prepayRub: unknown;
  bonuses: unknown;
  coinsPromo?: unknown;
  coins?: unknown;
  currency?: PaymentCurrency;
}): TextPiece[] {
  const prepay = moneyAmount(prepayRub);
  const written = moneyAmount(bonuses);
  const promo = moneyAmount(coinsPromo);
  const ovro = moneyAmount(coins);
  if (prepay <= 0) {
    return [{ text: `Оплатите бронирование 0${RUBLE}` }];
  }
  if (prepay > written && written > 0) {
    return [
      ...writeOffPieces(promo, ovro, false),
      { text: '\n\nВам осталось оплатить ' },
      { text: groupedRubles(moneySum(prepay, -written)), bold: true },
      { text: ' \n' },
    ];
  }
  if (prepay > written) {
    return [
      { text: `${BOOKING}\nОплатите сейчас ${rubleAmountText(prepay, currency)}`, bold: true },
    ];
  }
  return writeOffPieces(promo, ovro, true);
}

/**
 * The check-in amount of the tab's lines. Nothing left to pay at check-in reads "0" with the
 * currency's symbol, not the prepayment's wording.
 */
export function checkInText(payArrivalCurr: unknown, currency?: PaymentCurrency): string {
  const text = currencyAmountText(payArrivalCurr, currency);
  return moneyAmount(payArrivalCurr) > 0 && /[1-9]/.test(text)
    ? text
    : `0${currencySymbol(currency)}`;
}

/** The guarantee form's texts: the fee sentence, the three lines, the wallet line and the button. */
export interface GuaranteeTexts {
  /** Empty when the card pays no fee. */
  intro: TextPiece[];
  lines: TextPiece[][];
  /** The wallet's share of the fee, when the card pays none of it. */
  walletLine: TextPiece[];
  button: string;
}

export function guaranteeTexts({
  dailyRubles,
  payArrival,
  licensePay = {},
  currency,
}: {
  dailyRubles?: unknown;
  payArrival?: unknown;
  licensePay?: LicensePay;
  currency?: PaymentCurrency;
}): GuaranteeTexts {
  const daily = moneyAmount(dailyRubles);
  const feeRubles = moneyAmount(licensePay.rubles);
  const feeCoins = moneyAmount(licensePay.coins);
  const fee = groupedRubles(feeRubles);
  const total = rubleAmountText(roundHalfUp(moneyAmount(payArrival)) + daily, currency);
  const lines: TextPiece[][] = [
    [
      { text: '• За проживание у вас будет списано\n' },
      { text: dailyRublesText(daily), bold: true },
      { text: '.' },
    ],
    [
      { text: '• При заселении вы оплачиваете\n' },
      { text: rubleAmountText(payArrival, currency), bold: true },
      { text: '.' },
    ],
    [{ text: `Итого за проживание ${total}.`, bold: true }],
  ];
  if (feeRubles === 0) {
    return {
      intro: [],
      lines,
      walletLine:
        feeCoins > 0
          ? [
              { text: '• С Вашего кошелька будет списан сбор ОВРО ' },
              { text: ovroRublesText(feeCoins), bold: true },
            ]
          : [],
      button: 'Подтвердить списание',
    };
  }
  const intro: TextPiece[] = [
    {
      text: 'Для гарантии бронирования сообщите вашу банковскую карту. При бронировании мы спишем сбор ОВРО ',
    },
    { text: fee, bold: true },
  ];
  if (feeCoins !== 0) {
    intro.push(
      { text: ' и ' },
      { text: ovroRublesText(feeCoins), bold: true },
      { text: ' с Вашего кошелька' },
    );
  }
  return { intro, lines, walletLine: [], button: `Оплатить сбор ОВРО ${fee}` };
}

/** Which tab words the button: the law-firm fee amount differs between the two. */
export type PayTab = 'payment' | 'details';

export interface PayWordingInput {
  tab: PayTab;
  /** The prepayment in whole rubles. */
  prepayRub: unknown;
  /** The wallet's write-off. */
  bonuses: unknown;
  isLawFirm: boolean;
  /** The card's share of the fee. */
  licensePay?: LicensePay;
  /** The card's share of the prepayment, absent without a split. */
  rubles?: unknown;
  licencePayAmount?: unknown;
}

/**
 * The pay buttons' wording. The fee is rounded like every ruble amount of these screens. On the
 * details tab a law-firm user pays the booking's service fee as the server states it.
 */
export function payButtonWording({
  tab,
  prepayRub,
  bonuses,
  isLawFirm,
  licensePay,
  rubles,
  licencePayAmount,
}: PayWordingInput): string {
  const prepay = moneyAmount(prepayRub);
  const written = moneyAmount(bonuses);
  let word = isLawFirm ? 'Оплатить бронирование' : 'Оплатить сейчас';
  let amount = '';
  if (prepay > 0) {
    if (prepay <= written) {
      word = 'Оплатить сейчас';
    } else if (written > 0) {
      const fee = licencePayAmount ?? '';
      // The details tab bills a law firm the service fee; a booking without one shows no amount.
      amount =
        tab === 'details' && isLawFirm
          ? fee === ''
            ? ''
            : `${String(fee)}${RUBLE}`
          : plainRubles(moneySum(prepay, -written));
    } else {
      amount = plainRubles(prepay);
    }
  }
  const feeByCard = licensePay?.rubles;
  if (feeByCard !== undefined && feeByCard !== null && moneyAmount(feeByCard) !== 0) {
    return `Оплатить сбор ОВРО ${groupedRubles(feeByCard)}`;
  }
  if (feeByCard === 0 && rubles === 0) {
    return 'Подтвердить списание';
  }
  return `${word} ${amount ? String(numberFormat(amount)) : ''}`;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The daily rubles the guest lacks: the server's count when it gives one (0 included), else what
 * the prepayment takes beyond the balance. A balance above the need leaves nothing to earn.
 */
export function dailyRublesNeed({
  dailyRubles,
  balance,
  dailyRublesNeedForPrepay,
}: {
  dailyRubles: number;
  balance: number;
  dailyRublesNeedForPrepay?: number | null;
}): number {
  const need = isCount(dailyRublesNeedForPrepay)
    ? dailyRublesNeedForPrepay
    : (isCount(dailyRubles) ? dailyRubles : 0) - (isCount(balance) ? balance : 0);
  return Math.max(0, need);
}

/** Friends to invite to earn the need, each bringing `perFriend`; null without a usable amount. */
export function friendsForNeed(need: number, perFriend: unknown): number | null {
  return isCount(perFriend) && perFriend > 0 ? Math.ceil(need / perFriend) : null;
}
