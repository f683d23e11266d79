export * from './chatApi';
