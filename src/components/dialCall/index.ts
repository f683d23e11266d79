export * from './dialCall';
