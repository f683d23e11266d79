export * from './addresses';
export * from './clientIdentity';
export * from './deserialize';
export * from './failure';
export * from './ApiInstance';
