export { server } from './msw';
export { setNetworkState, resetNetworkState } from './mocks/netinfo';
export { createMemoryStorage, settle } from './memoryStorage';
export { storedCookies } from './mocks/cookieStore';
export { serveApi, type SeenRequest, type Answer } from './apiRoutes';
export { clipboardStandIn } from './mocks/clipboard';
export { serveStartUp, SETTINGS_ANSWER } from './startUp';
export { takeFastImageCalls } from './mocks/fastImage';
export { serveGeoAutocomplete } from './geoAutocomplete';
