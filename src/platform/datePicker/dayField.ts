/**
 * The browser date field's "YYYY-MM-DD" as a local day, once it is a whole day within the limits
 * (given the same way). A cleared or partly typed field gives none: typed digit by digit, the year
 * passes through "0001" and "0019" before it is the guest's.
 */
export function dayOfField(text: string, min: string, max: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || text < min || text > max) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Keys that type into the field's segments or change them, as against a pick of its calendar. */
export const isTypingKey = (key: string): boolean =>
  /^\d$/.test(key) || ['Backspace', 'Delete', 'ArrowUp', 'ArrowDown'].includes(key);
