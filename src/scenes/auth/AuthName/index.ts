export * from './AuthNameScreen';
