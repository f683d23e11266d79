export * from './overlays';
export * from './client';
export * from './key';
export * from './version';
export * from './errors';
export * from './serializers';
import * as calendarApi from './calendar';
import * as configApi from './configApi';
import * as entityApi from './entity';
import * as fcmTokenApi from './fcmToken';
import * as searchApi from './search';
import * as userApi from './user';

export { calendarApi, configApi, entityApi, fcmTokenApi, searchApi, userApi };
export { getDictionary, getSearchFilterParams, type FilterRecord } from './search';
