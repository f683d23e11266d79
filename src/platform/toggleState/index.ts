export * from './toggleState';
