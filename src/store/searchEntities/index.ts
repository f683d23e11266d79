export * from './searchEntitiesSlice';
