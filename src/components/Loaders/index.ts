export * from './Skeleton';
export * from './loaders';
