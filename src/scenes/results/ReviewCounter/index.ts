export * from './ReviewCounter';
