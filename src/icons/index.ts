export * from './Icon';
export * from './drawings';
