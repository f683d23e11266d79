export * from './enterKey';
export * from './plainEnter';
