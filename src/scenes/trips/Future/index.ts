export * from './Future';
