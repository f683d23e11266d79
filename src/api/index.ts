export * from './overlays';
export * from './client';
export * from './key';
export * from './version';
export * from './errors';
import * as configApi from './configApi';

export { configApi };
