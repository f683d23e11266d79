export * from './types';
export * from './WebView';
