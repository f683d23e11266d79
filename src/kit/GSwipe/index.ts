export * from './GSwipe';
