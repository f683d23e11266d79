export * from './GCheckBox';
