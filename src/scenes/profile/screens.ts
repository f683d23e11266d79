import { colors } from '@/config';
import { ScreenIds, type ScreenTable } from '@/navigation';
import { device } from '@/platform';

const CITY_PICKER_LOOK = {
  topBar: { visible: false },
  animations: { showModal: { waitForRender: true } },
};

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
    options: () =>
      device.os === 'ios'
        ? {
            ...CITY_PICKER_LOOK,
            layout: { backgroundColor: colors.WHITE },
            statusBar: { style: 'light' },
          }
        : { ...CITY_PICKER_LOOK, layout: { backgroundColor: colors.GRAY_13 } },
  },
];
