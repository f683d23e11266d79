export * from './mapSlice';
