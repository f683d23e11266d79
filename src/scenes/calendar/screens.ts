/*
 * Maps the calendar scene's screen ids to their components, each imported only when its load is
 * called.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const calendarScreens: ScreenTable = [
  {
    id: ScreenIds.CALENDAR,
    load: () => import('./Calendar/CalendarScreen'),
    name: 'CalendarScreen',
  },
  {
    id: ScreenIds.TRIP_CHANGE,
    load: () => import('./TripChange/TripChangeScreen'),
    name: 'TripChangeScreen',
  },
];
