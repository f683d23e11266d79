/*
 * Lists the trip list as a navigation screen whose module is imported when `load` is called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const tripsScreens: ScreenTable = [
  { id: ScreenIds.TRIPS_LIST, load: () => import('./TripsList/TripListScreen'), name: 'TripsList' },
];
