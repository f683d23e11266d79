export * from './types';
export * from './crashReports';
