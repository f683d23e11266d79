import { colors } from '@/config';
import { ScreenIds, type ScreenTable } from '@/navigation';
import { device } from '@/platform';

export const profileScreens: ScreenTable = [
  {
    id: ScreenIds.PROFILE,
    load: () => import('./Profile/ProfileContainer'),
    name: 'ProfileContainer',
  },
  {
    id: ScreenIds.PROFILE_EDIT,
    load: () => import('./ProfileEdit/ProfileEditContainer'),
    name: 'ProfileEditContainer',
  },
  {
    id: ScreenIds.SEARCH_CITY,
    load: () => import('./SearchCity/SearchCityContainer'),
    name: 'SearchCityContainer',
    options: () => ({
      topBar: { visible: false },
      layout: { backgroundColor: device.os === 'ios' ? colors.WHITE : colors.GRAY_13 },
      animations: { showModal: { waitForRender: true } },
    }),
  },
];
