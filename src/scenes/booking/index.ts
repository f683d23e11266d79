export * from './Calculator';
export * from './MessageToOwner';
export * from './calculation';
export * from './screens';
