export * from './appSlice';
