export * from './types';
export * from './clipboard';
