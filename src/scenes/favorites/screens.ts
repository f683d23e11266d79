/*
 * Registers the favourites screen, importing its module when load is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const favoritesScreens: ScreenTable = [
  { id: ScreenIds.FAVORITES, load: () => import('./Favorites/FavoritesScreen'), name: 'Favorites' },
];
