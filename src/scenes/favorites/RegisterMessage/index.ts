export * from './RegisterMessage';
