import type { ComponentType } from 'react';
import { BottomSheetModalScreen, PickerCustom, SelectScreen } from '@/components';
import { ScreenIds, type RegisteredScreenId } from '@/navigation';
import {
  authScreens,
  ComponentsScene,
  ObjectCardScreen,
  SearchLocationResults,
  WebViewCaptchaScreen,
  WebViewScreen,
  SearchFilterScreen,
  GuestsNumberScreen,
  SelectCity,
  SearchLocation,
  SearchMapScreen,
  SignIn,
  RegisterScreen,
  PasswordRecover,
  HelpOnWayScreen,
  PasswordReset,
  Favorites,
  GalleryViewScene,
} from '@/scenes';

/**
 * The screens that are not on the first view. The Android bundle holds every module from the
 * start, so here they are the screens themselves; the browser build fetches each when first shown.
 */
export const deferredScreens: Partial<Record<RegisteredScreenId, ComponentType<any>>> = {
  [ScreenIds.BOTTOM_SHEET_MODAL]: BottomSheetModalScreen,
  [ScreenIds.COMPONENTS]: ComponentsScene,
  [ScreenIds.MODAL_PICKER]: PickerCustom,
  [ScreenIds.OBJECT_CARD]: ObjectCardScreen,
  [ScreenIds.SEARCH_LOCATION_RESULTS]: SearchLocationResults,
  [ScreenIds.SELECT]: SelectScreen,
  [ScreenIds.WEB_VIEW]: WebViewScreen,
  [ScreenIds.WEB_VIEW_CAPTCHA]: WebViewCaptchaScreen,
  ...authScreens,
  [ScreenIds.SEARCH_FILTER]: SearchFilterScreen,
  [ScreenIds.GUESTS_NUMBER]: GuestsNumberScreen,
  [ScreenIds.BOTTOM_SHEET]: SelectCity,
  [ScreenIds.SEARCH_LOCATION]: SearchLocation,
  [ScreenIds.SEARCH_MAP]: SearchMapScreen,
  [ScreenIds.SIGN_IN]: SignIn,
  [ScreenIds.REGISTER]: RegisterScreen,
  [ScreenIds.PASSWORD_RECOVER]: PasswordRecover,
  [ScreenIds.HELP_ON_WAY]: HelpOnWayScreen,
  [ScreenIds.PASSWORD_RESET]: PasswordReset,
  [ScreenIds.FAVORITES]: Favorites,
  [ScreenIds.GALLERY_VIEW]: GalleryViewScene,
};
