export * from './parseUrl';
export * from './PayModal';
export * from './WebViewPay';
