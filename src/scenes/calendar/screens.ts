import { ScreenIds, type ScreenTable } from '@/navigation';

export const calendarScreens: ScreenTable = [
  {
    id: ScreenIds.CALENDAR,
    load: () => import('./Calendar/CalendarScreen'),
    name: 'CalendarScreen',
  },
];
