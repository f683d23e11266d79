export * from './errorKinds';
export * from './restart';
export * from './crashReport';
export * from './handleServerError';
export * from './throwCustomError';
