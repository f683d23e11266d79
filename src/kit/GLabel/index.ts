export * from './GLabel';
