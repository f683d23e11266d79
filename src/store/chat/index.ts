export * from './chatSlice';
export * from './chatSelectors';
