export * from './buildConfig';
export * from './colors';
export * from './config';
export * from './links';
export * from './locales';
export * from './sizes';
export * from './tables';
export * from './testIds';
