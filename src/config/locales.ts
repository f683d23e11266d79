/** Locale codes that `plural` compares with; the app speaks Russian. */
export const locales = Object.freeze({ EN: 'en', RU: 'ru' } as const);

export type Locale = (typeof locales)[keyof typeof locales];

/** The app's language code: screens get it as `locale`, the server as `lang`. */
export const lang: Locale = locales.RU;
