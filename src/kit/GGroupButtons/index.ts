export * from './GGroupButtons';
