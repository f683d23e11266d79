export * from './AndroidPicker';
export * from './DataPicker';
export * from './IosPicker';
export * from './options';
export * from './YesNoBar';
