export * from './appWindow';
export * from './columnWidth';
