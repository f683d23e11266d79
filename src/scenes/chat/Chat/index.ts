export * from './Chat';
