export * from './types';
export * from './protectedStorage';
