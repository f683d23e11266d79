import { locales } from '@/config';
import { translationDictionaries, type Dictionary } from './dictionary';

export interface TranslationOptions {
  /** Values for "%s0", "%s1", ... in their order. */
  strings?: ReadonlyArray<string | number>;
  /** Form index of a three-form entry, as `plural` gives it. */
  plural?: number;
}

const lookUp = (dictionary: Dictionary, key: string, form: number): string | undefined => {
  // Own keys only: "constructor" or "toString" must not reach the prototype.
  if (!Object.prototype.hasOwnProperty.call(dictionary, key)) {
    return undefined;
  }
  const entry = dictionary[key];
  const text = typeof entry === 'string' ? entry : entry[form];
  return text || undefined;
};

const fillPlaceholders = (text: string, strings: ReadonlyArray<string | number>): string =>
  strings.reduce<string>(
    // The look-ahead keeps "%s1" from matching the start of "%s10"; a function replacer keeps
    // "$&" and the like in a value literal.
    (result, value, i) => result.replace(new RegExp(`%s${i}(?!\\d)`, 'gi'), () => String(value)),
    text,
  );

/**
 * The dictionary text of `key`, or `key` itself when there is none, so a ready text can be passed
 * in and get its placeholders filled. The locale is accepted for callers' sake: every locale reads
 * the same dictionary.
 */
export function translation(
  key: string | null | undefined,
  _locale: string,
  options?: TranslationOptions,
): string {
  const strings = options?.strings ?? [];
  const form = options?.plural ?? 0;
  if (!key) {
    return '';
  }
  const text =
    lookUp(translationDictionaries.ru, key, form) ??
    lookUp(translationDictionaries.en, key, form) ??
    key;
  return fillPlaceholders(text, strings);
}

/** Form index for `count` under the Russian rule: 0 for 1, 21; 1 for 2 to 4, 22; 2 for the rest. */
export function plural(count: number | string, locale: string = locales.RU): 0 | 1 | 2 {
  if (locale !== locales.RU && locale !== locales.EN) {
    return 0;
  }
  // Halves go up, also below zero: -1.5 gives -1.
  const n = Math.floor(Number(count) + 0.5);
  // JavaScript's % keeps the sign, so -21 falls to form 2.
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) {
    return 0;
  }
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 10 || mod100 >= 20)) {
    return 1;
  }
  return 2;
}
