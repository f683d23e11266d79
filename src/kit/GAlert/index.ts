export * from './GAlert';
