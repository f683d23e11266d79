export * from './ComponentsScene';
