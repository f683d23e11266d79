export * from './messagesSlice';
