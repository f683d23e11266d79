export * from './AbstractItem';
