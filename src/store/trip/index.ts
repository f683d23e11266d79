export * from './tripSlice';
