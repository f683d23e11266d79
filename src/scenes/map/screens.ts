/*
 * Lists the map search screen under its identifier; its module is imported when load is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const mapScreens: ScreenTable = [
  {
    id: ScreenIds.SEARCH_MAP,
    load: () => import('./SearchMapScene/SearchMapScreen'),
    name: 'SearchMapScreen',
  },
];
