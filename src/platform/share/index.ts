export * from './types';
export * from './share';
