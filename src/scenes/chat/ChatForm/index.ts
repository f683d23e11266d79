export * from './ChatForm';
