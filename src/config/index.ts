export * from './buildConfig';
export * from './config';
export * from './locales';
export * from './testIds';
