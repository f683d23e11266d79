export * from './types';
export * from './imagePicker';
