/**
 * A phone as the guest reads it: "+7 999-123-45-67" for the first eleven digits that match
 * `pattern`; a shorter number comes back as given.
 */
export function formatPhoneNumber(phone: string, pattern: RegExp): string {
  const match = String(phone ?? '')
    .replace(/\D/g, '')
    .match(pattern);
  if (!match) {
    return phone;
  }
  const [, first, ...groups] = match;
  return `+${first} ${groups.join('-')}`;
}
