export * from './mapApi';
