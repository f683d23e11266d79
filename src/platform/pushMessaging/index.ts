export * from './pushMessaging';
