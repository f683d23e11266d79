export * from './WebViewCaptchaScreen';
