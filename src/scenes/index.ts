export * from './shell';
export * from './captcha';
export * from './dev';
export * from './results';

// Screens off the first view load when first shown; the browser build fetches each on its own.
export const loadComponentsScene = () =>
  import('./dev/Components/ComponentsScene').then(module => module.ComponentsScene);
export const loadWebViewCaptchaScreen = () =>
  import('./captcha/WebViewCaptchaScreen').then(module => module.WebViewCaptchaScreen);
export * from './map';
