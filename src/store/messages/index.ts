export * from './messagesSlice';
export * from './messagesSelectors';
