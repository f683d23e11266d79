import {
  ScreenIds,
  getPrevVersionDevice,
  sheetOverlayOptions,
  type ScreenTable,
} from '@/navigation';
import { colors } from '@/config';
import { device } from '@/platform';

/** The shared components' own screens: the sheet, the picker and the select list. */
export const componentScreens: ScreenTable = [
  {
    id: ScreenIds.BOTTOM_SHEET_MODAL,
    load: () => import('./BottomSheet/BottomSheetModalScreen'),
    name: 'BottomSheetModalScreen',
    options: sheetOverlayOptions,
  },
  {
    id: ScreenIds.MODAL_PICKER,
    load: () => import('./PickerCustom/PickerCustom'),
    name: 'PickerCustom',
    options: () => {
      // The screen beneath stays in sight: iOS draws the dimming itself.
      const background = device.os === 'ios' ? 'transparent' : colors.RGBA_COLOR_2;
      return {
        layout: { componentBackgroundColor: background, backgroundColor: background },
        topBar: { visible: false, drawBehind: true },
        // Older iPhones cannot show a modal over the screen beneath.
        ...(getPrevVersionDevice() ? {} : { modalPresentationStyle: 'overFullScreen' }),
      };
    },
  },
  {
    id: ScreenIds.SELECT,
    load: () => import('./Select/SelectScreen'),
    name: 'SelectScreen',
    options: () => ({ statusBar: { visible: false }, topBar: { visible: false } }),
  },
];
