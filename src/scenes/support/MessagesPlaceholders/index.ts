export * from './MessagesEmpty';
export * from './MessagesNotLogged';
