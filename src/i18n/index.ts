export {
  translationDictionaries,
  translationDictionary,
  type Dictionary,
  type DictionaryEntry,
  type PluralForms,
  type TranslationKey,
} from './dictionary';
export * from './keyGroups';
export { plural, translation, type TranslationOptions } from './translation';
