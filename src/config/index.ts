export * from './buildConfig';
export * from './config';
export * from './testIds';
