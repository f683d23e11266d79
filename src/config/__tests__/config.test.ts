/*
 * Checks how the app's settings come from build values laid over defaults, and how a missing
 * required setting fails. Most cases pass their own records to the functions; the last one reloads
 * the config module with the global build record gone, so it has to restore that global
 * afterwards.
 */
import { createConfig, config } from '../config';
import { MissingBuildSettingError, requireBuildSetting, buildConfig } from '../buildConfig';

const defaults = {
  apiUrl: 'http://127.0.0.1:5180/api/',
  offerUrl: 'http://127.0.0.1:5180/offer/owner/',
  metricaDictionaryUrl: 'http://127.0.0.1:5180/',
};

describe('config', () => {
  test('without build settings it holds exactly the six defaults, three of them empty', () => {
    const result = createConfig({}, defaults);
    // toEqual on the key list fixes the order too, so a new default or a reordering fails here.
    expect(Object.keys(result)).toEqual([
      'apiUrl',
      'offerUrl',
      'metricaDictionaryUrl',
      'appMetricaKey',
      'clickHouseApiUrl',
      'clickHouseToken',
    ]);
    expect([result.appMetricaKey, result.clickHouseApiUrl, result.clickHouseToken]).toEqual([
      '',
      '',
      '',
    ]);
    expect(result.apiUrl).toBe(defaults.apiUrl);
  });

  test('a build value replaces its default and keys without a default are added', () => {
    const result = createConfig(
      { apiUrl: 'https://api.example.test/', configJSON: 'https://example.test/s.json' },
      defaults,
    );
    expect(result.apiUrl).toBe('https://api.example.test/');
    expect(result.configJSON).toBe('https://example.test/s.json');
    // The result is frozen as a whole, added keys such as configJSON included.
    expect(Object.isFrozen(result)).toBe(true);
  });

  test('the test build reads the example settings, so config is built from them', () => {
    expect(config.apiUrl).toBe(buildConfig.apiUrl);
    expect(config.apiUrl.endsWith('/')).toBe(true);
  });
});

describe('requireBuildSetting', () => {
  // An empty text counts as missing, so a setting that is present but blank throws as well.
  test.each([
    ['missing', {}],
    ['empty', { configJSON: '' }],
  ])('a %s setting fails the step with a typed error', (_, from) => {
    expect(() => requireBuildSetting('configJSON', from)).toThrow(MissingBuildSettingError);
  });

  test('gives the value when present', () => {
    expect(requireBuildSetting('configJSON', { configJSON: 'x' })).toBe('x');
  });
});

describe('build settings that cannot be loaded', () => {
  const g = globalThis as { __BUILD_SETTINGS__?: unknown };
  const saved = g.__BUILD_SETTINGS__;
  // Runs after a failed test too, so later tests do not inherit the deleted record.
  afterEach(() => {
    g.__BUILD_SETTINGS__ = saved;
  });

  test('leave the app with an empty build record, not a crash', () => {
    delete g.__BUILD_SETTINGS__;
    // The module imported at the top is already built and cached. A private registry makes require
    // evaluate it again, now without the global, which is why the delete comes first.
    jest.isolateModules(() => {
      const isolated = require('../config') as typeof import('../config');
      expect(Object.keys(isolated.config)).toHaveLength(6);
      expect(isolated.config.apiUrl).toBe(defaults.apiUrl);
    });
  });
});
