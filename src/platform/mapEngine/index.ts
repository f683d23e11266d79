export * from './mapEngine';
