export * from './reservesSlice';
