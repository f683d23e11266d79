export * from './constants';
export * from './getKey';
export * from './updateKey';
