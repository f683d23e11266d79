export * from './types';
export * from './systemToast';
