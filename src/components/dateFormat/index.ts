export * from './dateFormat';
