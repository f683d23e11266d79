import { formatDate } from '@/components';
import type { PlainRecord } from '@/config';

/** A record's field as text; anything but a text or a number reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the profile's card shows of the guest's record. */
export interface ProfileCard {
  firstName: string;
  fullName: string;
  avatar: string;
  /** "DD.MM.YYYY", or empty when the record has no readable birthday. */
  birthday: string;
}

export function profileCardOf(profile: PlainRecord): ProfileCard {
  const birthday = profile.birthday;
  return {
    firstName: textOf(profile.first_name),
    fullName: textOf(profile.full_name),
    avatar: textOf(profile.avatar),
    birthday:
      typeof birthday === 'string' || birthday instanceof Date
        ? formatDate(birthday, 'dd.MM.yyyy')
        : '',
  };
}

/** The server's flag may come as a number or as a text. */
export const removalAllowed = (flag: number | string): boolean => Number(flag) !== 0;
