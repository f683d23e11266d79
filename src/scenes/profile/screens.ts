/*
 * Lists the profile screens for navigation, pairing each screen id with a loader and a component
 * name. The loaders are dynamic imports, so a screen's module is fetched when its loader runs and
 * not when this table is read. Only the city picker adds options of its own.
 */
import { colors } from '@/config';
import { ScreenIds, type ScreenTable } from '@/navigation';
import { device } from '@/platform';

/**
 * With the top bar hidden the picker has to offer its own way to close. waitForRender holds the
 * modal's opening animation until the content has rendered.
 */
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
    // A function, so the platform is read when the options are asked for. The light status bar
    // style is set on iOS only.
    options: () =>
      device.os === 'ios'
        ? {
            ...CITY_PICKER_LOOK,
            layout: { backgroundColor: colors.WHITE },
            statusBar: { style: 'light' },
          }
        : { ...CITY_PICKER_LOOK, layout: { backgroundColor: colors.GRAY_13 } },
  },
  {
    id: ScreenIds.PROFILE_CHANGE_PHONE,
    load: () => import('./ProfileChangePhone/ProfileChangePhoneScreen'),
    name: 'ProfileChangePhoneScreen',
  },
  {
    id: ScreenIds.PROFILE_ADD_PHONE,
    load: () => import('./ProfileAddPhone/ProfileAddPhoneScreen'),
    name: 'ProfileAddPhoneScreen',
  },
  {
    id: ScreenIds.PROFILE_CHANGE_EMAIL,
    load: () => import('./ProfileChangeEmail/ProfileChangeEmailScreen'),
    name: 'ProfileChangeEmailScreen',
  },
  {
    id: ScreenIds.PROFILE_ADD_EMAIL,
    load: () => import('./ProfileAddEmail/ProfileAddEmailScreen'),
    name: 'ProfileAddEmailScreen',
  },
  {
    id: ScreenIds.NOTIFICATION,
    load: () => import('./Notification/NotificationScreen'),
    name: 'NotificationScreen',
  },
  {
    id: ScreenIds.NOTIFICATION_EMAIL,
    load: () => import('./Notification/NotificationEmailScreen'),
    name: 'NotificationEmailScreen',
  },
  {
    id: ScreenIds.NOTIFICATION_PHONE,
    load: () => import('./Notification/NotificationPhoneScreen'),
    name: 'NotificationPhoneScreen',
  },
];
