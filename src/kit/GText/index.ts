export * from './GText';
