export * from './shell';
export * from './captcha';
