export * from './initPush';
