import { kitDictionaries, type KitDictionary } from './dictionary';

export interface KitTranslationOptions {
  /** Values for "%s0", "%s1", ... in their order. */
  strings?: ReadonlyArray<string | number>;
  /** Form index of a three-form entry. */
  plural?: number;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const lookUp = (dictionary: KitDictionary, key: string, form: number): string | undefined => {
  // Own keys only: "constructor" must not reach the prototype.
  if (!has(dictionary, key)) {
    return undefined;
  }
  const entry = dictionary[key];
  const text = typeof entry === 'string' ? entry : entry[form];
  return text || undefined;
};

/**
 * The text of `key` in the dictionary of `language`, else in the English one, else the key itself.
 * A language the kit has no dictionary for gives an empty text.
 */
export function translation(
  key: string | null | undefined,
  language: string,
  options?: KitTranslationOptions,
): string {
  const strings = options?.strings ?? [];
  const form = options?.plural ?? 0;
  if (!key || !has(kitDictionaries, language)) {
    return '';
  }
  const dictionary = kitDictionaries[language as keyof typeof kitDictionaries];
  const text = lookUp(dictionary, key, form) ?? lookUp(kitDictionaries.en, key, form) ?? key;
  return strings.reduce<string>(
    // The look-ahead keeps "%s1" from eating the start of "%s10"; the function keeps "$&" in a
    // value literal.
    (result, value, i) => result.replace(new RegExp(`%s${i}(?!\\d)`, 'gi'), () => String(value)),
    text,
  );
}

/** Form index for `count` under the Russian rule in "ru" and "en"; 0 in any other language. */
export function plural(count: number | string, language?: string): 0 | 1 | 2 {
  if (language !== 'ru' && language !== 'en') {
    return 0;
  }
  // Halves go up; JavaScript's % keeps the sign, so a negative count falls to form 2.
  const n = Math.floor(Number(count) + 0.5);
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
