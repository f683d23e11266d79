export * from './entityApi';
