export * from './MessagesScene';
export * from './screens';
