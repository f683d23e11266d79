const { appPackage, exampleSettings, builtInDefaults } = require('./scripts/build-settings');

// The app's market: every date in tests is read in Moscow time.
process.env.TZ = 'Europe/Moscow';

const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  setupFiles: ['<rootDir>/jest.env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Before the alias, which would hand Jest the binary file itself.
    '\\.(ttf|otf)$': '<rootDir>/jest/mocks/fileAsset.ts',
    '^react-native-webview$': '<rootDir>/jest/mocks/webview.tsx',
    '^react-native-pdf$': '<rootDir>/jest/mocks/pdf.tsx',
    '^@d11/react-native-fast-image$': '<rootDir>/jest/mocks/fastImage.tsx',
    // The native map libraries never load in tests: recording stand-ins take their place.
    '^react-native-maps(/src/MapView)?$': '<rootDir>/jest/mocks/reactNativeMaps.tsx',
    '^react-native-maps/src/MapMarker$': '<rootDir>/jest/mocks/reactNativeMapsMarker.ts',
    '^@maplibre/maplibre-react-native(/lib/module/components/.*)?$':
      '<rootDir>/jest/mocks/maplibreReactNative.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test$': '<rootDir>/jest/index.ts',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|react-native-.*|redux-saga-routines|supercluster|kdbush|redux-persist|react-redux|reselect|immutable|until-async|rettime|@mswjs|msw|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)/)',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/demo-server/',
    '<rootDir>/scripts/',
    '<rootDir>/build/',
  ],
  globals: {
    // Tests build against the example settings, as a developer's machine does.
    __BUILD_SETTINGS__: exampleSettings(),
    __BUILD_DEFAULTS__: builtInDefaults(),
    __APP_PACKAGE__: appPackage(),
  },
  clearMocks: true,
};

// The demo API server runs in Node, started in-process on a free port by its own tests.
const demoServer = {
  displayName: 'demo-server',
  testEnvironment: 'node',
  roots: ['<rootDir>/demo-server'],
  testMatch: ['**/__tests__/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
};

// The project's own rules, read as Node reads the lint set-up.
const rules = {
  displayName: 'rules',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/__tests__/**/*.test.js'],
};

module.exports = {
  projects: [app, demoServer, rules],
  // A hang guard only: a loaded machine takes seconds to load a screen's modules the first time.
  testTimeout: 20000,
  // A worker gets 500 ms to exit after its last file; with a worker on every core, their exits
  // starve each other and Jest kills them. Half the cores runs the suite as fast.
  maxWorkers: '50%',
};
