export * from './WebViewScreen';
