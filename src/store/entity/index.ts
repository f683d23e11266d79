export * from './entitySlice';
