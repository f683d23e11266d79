import AsyncStorage from '@react-native-async-storage/async-storage';
import { server } from './jest/msw';
import { resetNetworkState } from './jest/mocks/netinfo';
import { navigationEngine } from './src/platform/navigation';
import { cookieStore } from './jest/mocks/cookieStore';
import { resetShownToasts } from './jest/mocks/toastAndroid';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keychain', () => require('./jest/mocks/keychain'));
jest.mock('react-native-device-info', () => require('./jest/mocks/deviceInfo'));
jest.mock('@react-native-community/netinfo', () => require('./jest/mocks/netinfo'));
jest.mock('@react-native-clipboard/clipboard', () => require('./jest/mocks/clipboard'));
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () =>
  require('./jest/mocks/toastAndroid'),
);
jest.mock('./src/platform/cookies/cookies', () => require('./jest/mocks/cookieStore'));

// Requests that no handler answers fail the test instead of reaching a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The API layer gets what the app's start-up hands it. Required here, after the test file's own
// mocks are in place, so that the adapters use the very modules the test sees.
beforeAll(() => {
  const { registerApiAdapters } =
    require('./src/navigation/apiAdapters') as typeof import('./src/navigation/apiAdapters');
  registerApiAdapters();
});
afterEach(() => {
  server.resetHandlers();
  resetNetworkState();
  navigationEngine.reset();
  cookieStore.clearAll();
  resetShownToasts();
  return AsyncStorage.clear();
});
afterAll(() => server.close());
