export * from './overlays';
export * from './client';
export * from './key';
export * from './version';
export * from './errors';
import * as calendarApi from './calendar';
import * as configApi from './configApi';
import * as searchApi from './search';

export { calendarApi, configApi, searchApi };
export { getDictionary, getSearchFilterParams, type FilterRecord } from './search';
