export * from './pictures';
export * from './png';
export * from './pdf';
