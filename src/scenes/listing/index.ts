export * from './boxes';
export * from './ObjectCard';
export * from './prices';
export * from './sections';
