const NO_BREAK_SPACE = '\u00A0';

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === false ||
  value === 0 ||
  (typeof value === 'number' && Number.isNaN(value));

const group = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, NO_BREAK_SPACE);

/**
 * The app's number style: digit runs grouped by three with a no-break space. An empty value gives
 * the number 0, so a caller can offer its own fallback. Digits right after a decimal point stay
 * whole, and a grouped text comes back unchanged, so formatting twice is harmless.
 */
export function numberFormat(value: unknown): string | 0 {
  if (isEmpty(value)) {
    return 0;
  }
  const text = String(value);
  return text.replace(/(\.?)(\d+)/g, (run, point: string, digits: string) =>
    point ? run : group(digits),
  );
}

/** A measure such as "1,2 км" that never breaks between the number and its unit. */
export const keepWithUnit = (text: string): string =>
  text.replace(/(\d)[ \t]+(?=\p{L})/gu, '$1\u00A0');
