export * from './useDebounce';
export * from './timedState';
