/*
 * Registers the trip screen, importing its module only when `load` runs.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const tripScreens: ScreenTable = [
  { id: ScreenIds.TRIP, load: () => import('./TripScreen/TripScreen'), name: 'TripScreen' },
];
