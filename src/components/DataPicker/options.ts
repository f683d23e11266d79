export type OptionId = number | string;

export interface PickerOption {
  id: OptionId;
  title: string;
}

/** What a picker hands back when no option has the chosen id. */
export type PickerChoice = PickerOption | { id?: undefined; title?: undefined };

const asNumber = (id: unknown): number =>
  typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;

const isId = (id: unknown): id is OptionId =>
  (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');

/**
 * A choice is resolved by number, so "3" and 3 are one option. Ids that are no numbers fall back
 * to their text, so that such an option can still be chosen.
 */
export function sameIdAsNumber(a: unknown, b: unknown): boolean {
  if (!isId(a) || !isId(b)) {
    return false;
  }
  const x = asNumber(a);
  const y = asNumber(b);
  return Number.isNaN(x) || Number.isNaN(y) ? String(a) === String(b) : x === y;
}

/** The Android list marks its active row by the ids' text. */
export const sameIdAsText = (a: unknown, b: unknown): boolean =>
  isId(a) && isId(b) && String(a) === String(b);

export function findOption(options: readonly PickerOption[], id: unknown): PickerChoice {
  const list = Array.isArray(options) ? options : [];
  return list.find(option => sameIdAsNumber(option?.id, id)) ?? {};
}
