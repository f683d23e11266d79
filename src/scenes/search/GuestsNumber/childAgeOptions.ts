import { plural } from '@/i18n';

const YEARS = ['год', 'года', 'лет'] as const;

/** A child's age, 0 to 17, as the guest picks it: "0 лет", "1 год", "2 года", ... */
export const childAgeOptions = Object.freeze(
  Array.from({ length: 18 }, (_, id) => ({ id, title: `${id} ${YEARS[plural(id, 'ru')]}` })),
);
