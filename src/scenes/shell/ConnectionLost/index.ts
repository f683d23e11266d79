export * from './ConnectionLostScreen';
