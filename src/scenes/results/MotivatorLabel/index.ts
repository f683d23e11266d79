export * from './MotivatorLabel';
