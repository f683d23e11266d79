import type { ComponentType } from 'react';
import { loadBottomSheetModalScreen, loadPickerCustom, loadSelectScreen } from '@/components';
import { ScreenIds, deferredScreen, type RegisteredScreenId } from '@/navigation';
import {
  loadAuthCode,
  loadAuthDynamic,
  loadComponentsScene,
  loadObjectCardScreen,
  loadSearchLocationResults,
  loadWebViewCaptchaScreen,
  loadWebViewScreen,
  loadSearchFilterScreen,
  loadGuestsNumberScreen,
  loadSelectCity,
  loadSearchLocation,
  loadSearchMapScreen,
  loadSignIn,
  loadRegisterScreen,
  loadPasswordRecover,
  loadHelpOnWayScreen,
  loadPasswordReset,
  loadAuthScene,
  loadAuthName,
  loadFavorites,
  loadGalleryViewScene,
} from '@/scenes';

/**
 * The screens that are not on the first view, each in a chunk of its own that comes when the
 * screen is first shown. The error and connection screens are not among them: they show when the
 * network fails, and a screen still to be fetched could not come then.
 */
export const deferredScreens: Partial<Record<RegisteredScreenId, ComponentType<any>>> = {
  [ScreenIds.BOTTOM_SHEET_MODAL]: deferredScreen(loadBottomSheetModalScreen, 'BottomSheetModal'),
  [ScreenIds.COMPONENTS]: deferredScreen(loadComponentsScene, 'ComponentsScene'),
  [ScreenIds.MODAL_PICKER]: deferredScreen(loadPickerCustom, 'PickerCustom'),
  [ScreenIds.OBJECT_CARD]: deferredScreen(loadObjectCardScreen, 'ObjectCardScreen'),
  [ScreenIds.SEARCH_LOCATION_RESULTS]: deferredScreen(
    loadSearchLocationResults,
    'SearchLocationResults',
  ),
  [ScreenIds.SELECT]: deferredScreen(loadSelectScreen, 'SelectScreen'),
  [ScreenIds.WEB_VIEW]: deferredScreen(loadWebViewScreen, 'WebViewScreen'),
  [ScreenIds.WEB_VIEW_CAPTCHA]: deferredScreen(loadWebViewCaptchaScreen, 'WebViewCaptchaScreen'),
  [ScreenIds.AUTH_CODE]: deferredScreen(loadAuthCode, 'AuthCode'),
  [ScreenIds.AUTH_DYNAMIC]: deferredScreen(loadAuthDynamic, 'AuthDynamic'),
  [ScreenIds.SEARCH_FILTER]: deferredScreen(loadSearchFilterScreen, 'SearchFilterScreen'),
  [ScreenIds.GUESTS_NUMBER]: deferredScreen(loadGuestsNumberScreen, 'GuestsNumberScreen'),
  [ScreenIds.BOTTOM_SHEET]: deferredScreen(loadSelectCity, 'SelectCity'),
  [ScreenIds.SEARCH_LOCATION]: deferredScreen(loadSearchLocation, 'SearchLocation'),
  [ScreenIds.SEARCH_MAP]: deferredScreen(loadSearchMapScreen, 'SearchMapScreen'),
  [ScreenIds.SIGN_IN]: deferredScreen(loadSignIn, 'SignIn'),
  [ScreenIds.REGISTER]: deferredScreen(loadRegisterScreen, 'RegisterScreen'),
  [ScreenIds.PASSWORD_RECOVER]: deferredScreen(loadPasswordRecover, 'PasswordRecover'),
  [ScreenIds.HELP_ON_WAY]: deferredScreen(loadHelpOnWayScreen, 'HelpOnWayScreen'),
  [ScreenIds.PASSWORD_RESET]: deferredScreen(loadPasswordReset, 'PasswordReset'),
  [ScreenIds.AUTH_SCENE]: deferredScreen(loadAuthScene, 'AuthScene'),
  [ScreenIds.AUTH_NAME]: deferredScreen(loadAuthName, 'AuthName'),
  [ScreenIds.FAVORITES]: deferredScreen(loadFavorites, 'Favorites'),
  [ScreenIds.GALLERY_VIEW]: deferredScreen(loadGalleryViewScene, 'GalleryViewScene'),
};
