/*
 * Registers the two results screens by id, each with a dynamic import, so its module is requested
 * when `load` runs.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const resultsScreens: ScreenTable = [
  {
    id: ScreenIds.SEARCH_LOCATION_RESULTS,
    load: () => import('./SearchLocationResults/SearchLocationResultsScreen'),
    name: 'SearchLocationResults',
  },
  {
    id: ScreenIds.GALLERY_VIEW,
    load: () => import('./GalleryView/GalleryViewScreen'),
    name: 'GalleryViewScene',
  },
];
