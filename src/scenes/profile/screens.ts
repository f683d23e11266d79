import { ScreenIds, type ScreenTable } from '@/navigation';

export const profileScreens: ScreenTable = [
  {
    id: ScreenIds.PROFILE,
    load: () => import('./Profile/ProfileContainer'),
    name: 'ProfileContainer',
  },
];
