export * from './fcmTokenApi';
