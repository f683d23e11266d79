export * from './initPush';
export * from './keepAlive';
export * from './messageHandler';
