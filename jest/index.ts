export { server } from './msw';
export { setNetworkState, resetNetworkState } from './mocks/netinfo';
export { createMemoryStorage, settle } from './memoryStorage';
export { storedCookies } from './mocks/cookieStore';
