export * from './errorSlice';
