import { cleanupAsync } from '@testing-library/react-native';

// The library's own clean-up first waits a turn of the event loop, in which a list's row timer
// that has come due updates the tree outside act and fails a test that is already over. Here the
// tree comes down at once.
afterEach(() => cleanupAsync());

// What the library's own set-up declares: the tests run in an act environment.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
