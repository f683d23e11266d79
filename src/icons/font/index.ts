export * from './iconSelection';
