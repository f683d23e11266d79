export * from './GStepper';
