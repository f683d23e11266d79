export * from './SupportScene';
export * from './supportRows';
