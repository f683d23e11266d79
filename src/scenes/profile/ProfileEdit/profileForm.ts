import { formRules, type RuleValue } from '@/components';
import type { PlainRecord } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { profileCardOf, textOf } from '../Profile/profileCard';

export const NAME_MAX_LENGTH = 50;

const LETTER = "a-zA-Zа-яА-ЯёЁ'";

/** The first failing check's message is the one shown. */
export const profileFormRules = formRules.object({
  username: formRules
    .string()
    .min(1, 'Поле обязательно для заполнения')
    .min(2, 'Минимум 2 символа')
    .regex(
      new RegExp(`^[${LETTER}][${LETTER} -]+$`),
      'Имя может состоять из латинских или кириллических символов, одинарного дефиса, апострофа или пробела',
    ),
  gender: formRules.string(),
  birthday: formRules.string(),
  city: formRules.string(),
});

export type ProfileFormValues = RuleValue<typeof profileFormRules>;

export const MALE = 'Мужской';
export const FEMALE = 'Женский';

/** The picker's options in their order: the label shown and the value the server takes. */
export const genderOptions = (locale: string) => [
  { label: translation(generalKeys.NOT_SELECTED, locale), value: '' },
  { label: MALE, value: 'm' },
  { label: FEMALE, value: 'f' },
];

/** Any stored gender other than "m" reads as female; none reads as not chosen. */
export function genderLabelOf(gender: unknown, locale: string): string {
  const value = textOf(gender);
  if (value === 'm') {
    return MALE;
  }
  return value ? FEMALE : translation(generalKeys.NOT_SELECTED, locale);
}

export const genderValueOf = (label: string, locale: string): string =>
  genderOptions(locale).find(option => option.label === label)?.value ?? '';

/** The form's values as the profile record gives them. */
export function profileFormValuesOf(profile: PlainRecord, locale: string): ProfileFormValues {
  return {
    username: textOf(profile.first_name),
    gender: genderLabelOf(profile.gender, locale),
    birthday: profileCardOf(profile).birthday,
    city: textOf(profile.city),
  };
}

export const sameFormValues = (a: ProfileFormValues, b: ProfileFormValues) =>
  a.username === b.username &&
  a.gender === b.gender &&
  a.birthday === b.birthday &&
  a.city === b.city;

/** "DD.MM.YYYY" as a local day, or null for an empty or unreadable text. */
export function dayOfBirthday(birthday: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(birthday);
  if (!match) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** "DD.MM.YYYY" as the server's "YYYY-MM-DD"; no birthday (or an unreadable one) is sent empty. */
export function birthdayForServer(birthday: string): string {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(birthday);
  return match && dayOfBirthday(birthday) ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

const pad = (value: number) => String(value).padStart(2, '0');

export const birthdayOfDay = (date: Date): string =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

/** A guest is 18 to 100 years old: the last day of those years, counted from `now`. */
export function birthdayLimits(now: Date): { earliest: Date; latest: Date } {
  const year = now.getFullYear();
  return { earliest: new Date(year - 100, 11, 31), latest: new Date(year - 18, 11, 31) };
}
