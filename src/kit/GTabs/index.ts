export * from './GTabs';
