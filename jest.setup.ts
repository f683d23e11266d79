// In this order, so that the tree is unmounted after each test before the console is checked: an
// update the tree makes while the test is taken down is still that test's.
import './jest/treeCleanup';
import './jest/quietConsole';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { noteUnhandledRequest, server, takeUnhandledRequests } from './jest/msw';
import { resetNetworkState } from './jest/mocks/netinfo';
import { navigationEngine } from './src/platform/navigation';
import { cookieStore } from './jest/mocks/cookieStore';
import { resetShownToasts } from './jest/mocks/toastAndroid';
import { systemShare as shareRecorder } from './jest/mocks/share';
import { linkEvents } from './jest/mocks/links';
import { pushStandIn } from './jest/mocks/pushMessaging';
import { datePickerStandIn } from './jest/mocks/datePicker';
import { imagePickerStandIn } from './jest/mocks/imagePicker';
import { inAppReviewStandIn } from './jest/mocks/inAppReview';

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
jest.mock('./src/platform/share/share', () => require('./jest/mocks/share'));
jest.mock('./src/platform/linking/links', () => require('./jest/mocks/links'));
jest.mock('./src/platform/datePicker/DatePicker', () => require('./jest/mocks/datePicker'));
// The picker and the store's review are native only: stand-ins that tests steer.
jest.mock('./src/platform/imagePicker/imagePicker', () => require('./jest/mocks/imagePicker'));
jest.mock('./src/platform/inAppReview/inAppReview', () => require('./jest/mocks/inAppReview'));
// The push and notification libraries are native only: a recording device stands in for them.
jest.mock('./src/platform/pushMessaging/pushMessaging', () =>
  require('./jest/mocks/pushMessaging'),
);
// Jest's stand-in for the native animation module ends every animation after one frame and never
// moves its values, so tests run the script driver with the timings a device shows.
jest.mock('./src/platform/animation/nativeDriver', () => ({ nativeDriver: false }));

// Requests that no handler answers fail the test that made them instead of reaching a network.
function failOnUnhandledRequests() {
  const missed = takeUnhandledRequests();
  if (missed.length > 0) {
    throw new Error(`No msw handler answered:\n${missed.join('\n')}`);
  }
}
beforeAll(() => server.listen({ onUnhandledRequest: noteUnhandledRequest }));
afterEach(failOnUnhandledRequests);
// The API layer gets what the app's start-up hands it. Required here, after the test file's own
// mocks are in place, so that the adapters use the very modules the test sees.
beforeAll(() => {
  const { registerApiAdapters } =
    require('./src/app/apiAdapters') as typeof import('./src/app/apiAdapters');
  registerApiAdapters();
});
afterEach(() => {
  server.resetHandlers();
  resetNetworkState();
  navigationEngine.reset();
  cookieStore.clearAll();
  resetShownToasts();
  shareRecorder.reset();
  linkEvents.reset();
  pushStandIn.reset();
  datePickerStandIn.reset();
  imagePickerStandIn.reset();
  inAppReviewStandIn.reset();
  return AsyncStorage.clear();
});
afterAll(() => {
  server.close();
  (globalThis as { __releaseLiveTimers?: () => void }).__releaseLiveTimers?.();
  failOnUnhandledRequests();
});
