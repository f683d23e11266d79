/*
 * Lists the search screens by navigation id; the main one is given as a component, the others as
 * functions that import their module.
 */
import { ScreenIds, sheetOverlayOptions, type ScreenTable } from '@/navigation';
import { SearchScreen } from './Search';

export const searchScreens: ScreenTable = [
  { id: ScreenIds.SEARCH_MAIN, screen: SearchScreen },
  {
    id: ScreenIds.SEARCH_FILTER,
    // The import starts when load is called, not when this table is built.
    load: () => import('./SearchFilter/SearchFilterScreen'),
    name: 'SearchFilterScreen',
  },
  {
    id: ScreenIds.GUESTS_NUMBER,
    load: () => import('./GuestsNumber/GuestsNumberScreen'),
    name: 'GuestsNumberScreen',
  },
  {
    id: ScreenIds.BOTTOM_SHEET,
    // This entry alone carries its own options, the sheet overlay ones.
    load: () => import('./SelectCity/SelectCity'),
    name: 'SelectCity',
    options: sheetOverlayOptions,
  },
  {
    id: ScreenIds.SEARCH_LOCATION,
    load: () => import('./SearchLocation/SearchLocationScreen'),
    name: 'SearchLocation',
  },
];
