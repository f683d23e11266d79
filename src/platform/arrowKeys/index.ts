export * from './arrowKeys';
