export * from './shell';
export * from './captcha';
export * from './dev';
