export * from './mousePaging';
