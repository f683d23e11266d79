export * from './shell';
export * from './captcha';
export * from './dev';
export * from './results';
export * from './search';
export * from './listing';
export * from './map';
export * from './auth';
export * from './favorites';
export * from './password';
export { Favorites } from './favorites/Favorites';

// Screens off the first view load when first shown; the browser build fetches each on its own.
export const loadComponentsScene = () =>
  import('./dev/Components/ComponentsScene').then(module => module.ComponentsScene);
/**
 * Like the other loaders here, it resolves to the component itself and not to its module, so the
 * caller needs no export name.
 */
export const loadWebViewCaptchaScreen = () =>
  import('./captcha/WebViewCaptchaScreen').then(module => module.WebViewCaptchaScreen);
/**
 * The path names the screen's own file, because './results' is already exported above and would
 * add nothing to load later.
 */
export const loadSearchLocationResults = () =>
  import('./results/SearchLocationResults/SearchLocationResultsScreen').then(
    module => module.SearchLocationResults,
  );
/**
 * A failed import rejects the returned promise. Nothing is caught here, so the caller has to deal
 * with it.
 */
export const loadWebViewScreen = () =>
  import('./shell/WebView/WebViewScreen').then(module => module.WebViewScreen);
/**
 * Calling a loader again is cheap: the module system keeps a loaded module, so the same component
 * comes back and React sees no new type.
 */
export const loadObjectCardScreen = () =>
  import('./listing/ObjectCard/ObjectCardScreen').then(module => module.ObjectCardScreen);
/**
 * The export is AuthCode although the file is AuthCodeScreen. Several screens differ like this, so
 * take the name from the module and not from the path.
 */
export const loadAuthCode = () =>
  import('./auth/AuthCode/AuthCodeScreen').then(module => module.AuthCode);
export const loadAuthDynamic = () =>
  import('./auth/AuthDynamic/AuthDynamicScreen').then(module => module.AuthDynamic);
export const loadSearchFilterScreen = () =>
  import('./search/SearchFilter/SearchFilterScreen').then(module => module.SearchFilterScreen);
export const loadGuestsNumberScreen = () =>
  import('./search/GuestsNumber/GuestsNumberScreen').then(module => module.GuestsNumberScreen);
export const loadSelectCity = () =>
  import('./search/SelectCity/SelectCity').then(module => module.SelectCity);
export const loadSearchLocation = () =>
  import('./search/SearchLocation/SearchLocationScreen').then(module => module.SearchLocation);
export const loadSearchMapScreen = () =>
  import('./map/SearchMapScene/SearchMapScreen').then(module => module.SearchMapScreen);
export const loadSignIn = () =>
  import('./password/SignIn/SignInScreen').then(module => module.SignIn);
export const loadRegisterScreen = () =>
  import('./password/Register/RegisterScreen').then(module => module.RegisterScreen);
export const loadPasswordRecover = () =>
  import('./password/PasswordRecover/PasswordRecoverScreen').then(module => module.PasswordRecover);
export const loadHelpOnWayScreen = () =>
  import('./password/HelpOnWay/HelpOnWayScreen').then(module => module.HelpOnWayScreen);
export const loadPasswordReset = () =>
  import('./password/PasswordReset/PasswordResetScreen').then(module => module.PasswordReset);
export const loadAuthScene = () =>
  import('./auth/AuthScene/AuthSceneScreen').then(module => module.AuthScene);
export const loadAuthName = () =>
  import('./auth/AuthName/AuthNameScreen').then(module => module.AuthName);
/**
 * Resolves to the same component as the Favorites export above, since both come from
 * FavoritesScreen.
 */
export const loadFavorites = () =>
  import('./favorites/Favorites/FavoritesScreen').then(module => module.Favorites);
/**
 * Here the file ends in Screen and the export in Scene.
 */
export const loadGalleryViewScene = () =>
  import('./results/GalleryView/GalleryViewScreen').then(module => module.GalleryViewScene);
