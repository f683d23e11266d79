export * from './reserveTypes';
export * from './reservesActions';
export * from './reservesSlice';
export * from './reservesSelectors';
