export * from './WebViewCaptchaScreen';
export * from './screens';
