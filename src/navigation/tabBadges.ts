import { Navigation } from '@/platform';
import { ScreenIds } from './screenIds';

/** The stack id the root layout gives the messages tab. */
export const MESSAGES_TAB = 'MESSAGES_TAB';

// A count of 0 or less (or no number at all) shows no badge rather than "0".
export const badgeOf = (count: unknown) =>
  typeof count === 'number' && count > 0 ? String(count) : '';

/** Keeps the favourites tab's badge equal to the count. */
export function setFavoriteBadges(count: unknown) {
  Navigation.mergeOptions(ScreenIds.FAVORITES, { bottomTab: { badge: badgeOf(count) } });
}

/** Keeps the messages tab's badge equal to the unread count. */
export function setBadges(count: unknown) {
  Navigation.mergeOptions(MESSAGES_TAB, { bottomTab: { badge: badgeOf(count) } });
}
