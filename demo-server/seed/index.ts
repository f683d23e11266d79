export * from './guest';
export * from './listings';
export * from './places';
export * from './random';
export * from './types';
export * from './vocabulary';
