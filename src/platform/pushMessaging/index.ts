export * from './types';
export * from './pushMessaging';
