export * from './types';
export * from './DatePicker';
