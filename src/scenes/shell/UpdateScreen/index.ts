export * from './UpdateScreen';
