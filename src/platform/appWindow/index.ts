export * from './appWindow';
export * from './columnWidth';
export * from './sizeUnit';
