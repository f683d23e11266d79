export * from './pictures';
export * from './png';
