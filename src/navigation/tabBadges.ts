import { Navigation } from '@/platform/navigation';
import { ScreenIds } from './screenIds';

/** Keeps the favourites tab's badge equal to the count; 0 or less shows no badge at all. */
export function setFavoriteBadges(count: unknown) {
  const badge = typeof count === 'number' && count > 0 ? String(count) : '';
  Navigation.mergeOptions(ScreenIds.FAVORITES, { bottomTab: { badge } });
}
