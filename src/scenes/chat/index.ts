export * from './ChatContainer';
