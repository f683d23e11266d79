export * from './ports';
export * from './client';
export * from './key';
export * from './version';
export * from './errors';
export * from './serializers';
import * as calendarApi from './calendar';
import * as chatApi from './chat';
import * as configApi from './configApi';
import * as deepLinkApi from './deepLink';
import * as entityApi from './entity';
import * as favoritesApi from './favorites';
import * as fcmTokenApi from './fcmToken';
import * as mapApi from './map';
import * as messageFlowsApi from './messageFlows';
import * as reservesApi from './reserves';
import * as searchApi from './search';
import * as userApi from './user';

/**
 * Each endpoint group stays behind its own namespace, so two groups may use the same function
 * name. The modules re-exported with `export *` share one flat space, where names must differ;
 * search lends it only the three names listed below.
 */
export {
  calendarApi,
  chatApi,
  configApi,
  deepLinkApi,
  entityApi,
  favoritesApi,
  fcmTokenApi,
  mapApi,
  messageFlowsApi,
  reservesApi,
  searchApi,
  userApi,
};
export { getDictionary, getSearchFilterParams, type FilterRecord } from './search';
