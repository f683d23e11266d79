export * from './errorKinds';
export * from './forbiddenMark';
export * from './presenter';
export * from './restart';
export * from './crashReport';
export * from './handleServerError';
export * from './throwCustomError';
