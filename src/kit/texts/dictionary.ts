/** Constant names of the kit calendar's texts, mapped to their dictionary keys. */
export const calendarKeys = {
  CALENDAR_TITLE: 'calendar',
  CALENDAR_EMPLOYMENT: 'calendarEmployment',
  DATES_ARE_FREE: 'datesAreFree',
  DATES_ARE_BUSY: 'datesAreBusy',
  TRAVEL_DATES: 'travelDates',
  DATES: 'dates',
  JANUARY: 'january',
  FEBRUARY: 'february',
  MARCH: 'march',
  APRIL: 'april',
  MAY: 'may',
  JUNE: 'june',
  JULY: 'july',
  AUGUST: 'august',
  SEPTEMBER: 'september',
  OCTOBER: 'october',
  NOVEMBER: 'november',
  DECEMBER: 'december',
  JANUARY_SHORT: 'januaryShort',
  FEBRUARY_SHORT: 'februaryShort',
  MARCH_SHORT: 'marchShort',
  APRIL_SHORT: 'aprilShort',
  MAY_SHORT: 'mayShort',
  JUNE_SHORT: 'juneShort',
  JULY_SHORT: 'julyShort',
  AUGUST_SHORT: 'augustShort',
  SEPTEMBER_SHORT: 'septemberShort',
  OCTOBER_SHORT: 'octoberShort',
  NOVEMBER_SHORT: 'novemberShort',
  DECEMBER_SHORT: 'decemberShort',
  MONDAY_SHORT: 'mondayShort',
  TUESDAY_SHORT: 'tuesdayShort',
  WEDNESDAY_SHORT: 'wednesdayShort',
  THURSDAY_SHORT: 'thursdayShort',
  FRIDAY_SHORT: 'fridayShort',
  SATURDAY_SHORT: 'saturdayShort',
  SUNDAY_SHORT: 'sundayShort',
} as const;

/** Constant names of the other kit controls' texts. */
export const controlKeys = {
  YESTERDAY: 'yesterday',
  RECOMMEND: 'recommend',
  CANCEL: 'cancel',
  CALL_TITLE: 'callTitle',
  CALL: 'call',
  WRITE_TITLE: 'writeTitle',
  WRITE: 'write',
} as const;

/**
 * The union of the values in both maps, such as 'januaryShort', not of their constant names. It
 * depends on `as const`: without it the values would widen to string and so would this type. A new
 * entry in either map extends the union, and `russian` then fails to compile until it has a text
 * for it.
 */
export type KitTextKey =
  | (typeof calendarKeys)[keyof typeof calendarKeys]
  | (typeof controlKeys)[keyof typeof controlKeys];

/** An entry is a text, or the three plural forms of one. */
export type KitDictionaryEntry = string | readonly [string, string, string];
/**
 * Takes any string as a key, wider than `KitTextKey`, so `translation` can be asked for a key that
 * does not exist. The type does not show that an entry may be absent, which is why `lookUp` tests
 * for an own key before reading.
 */
export type KitDictionary = Readonly<Record<string, KitDictionaryEntry>>;

/**
 * Typed by `KitTextKey`, so a forgotten or misspelt key is a compile error. Both languages share
 * this one object, and an edit here changes "en" and "ru" alike. An entry must not be empty:
 * `lookUp` treats an empty text as missing, and `translation` would then show the key.
 */
const russian: Readonly<Record<KitTextKey, KitDictionaryEntry>> = {
  calendar: 'Календарь',
  calendarEmployment: 'Календарь занятости',
  datesAreFree: 'Даты свободны',
  datesAreBusy: 'Даты заняты',
  travelDates: 'Даты поездки',
  dates: 'Даты',
  january: 'Январь',
  february: 'Февраль',
  march: 'Март',
  april: 'Апрель',
  may: 'Май',
  june: 'Июнь',
  july: 'Июль',
  august: 'Август',
  september: 'Сентябрь',
  october: 'Октябрь',
  november: 'Ноябрь',
  december: 'Декабрь',
  januaryShort: 'Янв.',
  februaryShort: 'Фев.',
  marchShort: 'Мар.',
  aprilShort: 'Апр.',
  // May is short enough already: no full stop.
  mayShort: 'Май',
  juneShort: 'Июн.',
  julyShort: 'Июл.',
  augustShort: 'Авг.',
  septemberShort: 'Сен.',
  octoberShort: 'Окт.',
  novemberShort: 'Ноя.',
  decemberShort: 'Дек.',
  mondayShort: 'Пн',
  tuesdayShort: 'Вт',
  wednesdayShort: 'Ср',
  thursdayShort: 'Чт',
  fridayShort: 'Пт',
  saturdayShort: 'Сб',
  sundayShort: 'Вс',
  yesterday: 'Вчера',
  recommend: 'Рекомендуем',
  cancel: 'Отмена',
  callTitle: 'Позвонить по номеру?',
  call: 'Позвонить',
  writeTitle: 'Написать письмо?',
  write: 'Написать',
};

/** The kit's dictionaries by language; both hold the Russian texts. */
export const kitDictionaries: Readonly<Record<'en' | 'ru', KitDictionary>> = {
  en: russian,
  ru: russian,
};
