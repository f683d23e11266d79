export * from './boxes';
export * from './categories';
export * from './ObjectCard';
export * from './ObjectCategory';
export * from './prices';
export * from './sections';
export * from './screens';
