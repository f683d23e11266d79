import { config } from '@/config';
import type { GTouchableButtonType } from '@/kit';

export const SAMPLE_EMAIL = 'guest@example.ru';
// A support manager's picture from the API's own host: the demo server draws it.
const apiOrigin = /^https?:\/\/[^/?#]+/.exec(config.apiUrl)?.[0] ?? '';
export const SAMPLE_PICTURE = `${apiOrigin}/media/avatars/2900001.png`;
export const SAMPLE_PHONE = '912345678';

export const BUTTON_TYPES: Array<GTouchableButtonType | 'linkDanger'> = [
  'link',
  'linkDanger',
  'primary',
  'secondary',
  'flat',
  'flatDanger',
  'flatBlack',
];

/** The price-change choices: the id is the signed percentage. */
export const PERCENTAGES = [20, 15, 10, 5, 0, -5, -10, -15, -20].map(id => ({
  id,
  title: `${id > 0 ? '+' : ''}${id}%`,
}));

export type ButtonFlag = 'loading' | 'disabled' | 'rounded';

export interface ButtonFlags {
  loading: boolean;
  disabled: boolean;
  rounded: boolean;
}

/** A switch flips its own flag and clears the other two: at most one is ever on. */
export const switchFlag = (flags: ButtonFlags, flag: ButtonFlag): ButtonFlags => ({
  loading: false,
  disabled: false,
  rounded: false,
  [flag]: !flags[flag],
});
