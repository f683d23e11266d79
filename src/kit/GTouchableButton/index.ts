export * from './GTouchableButton';
