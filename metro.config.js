const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsHash } = require('./scripts/build-settings');

const defaults = getDefaultConfig(__dirname);
const minifier = defaults.transformer.minifierConfig;

// The settings are inlined by a Babel plugin, so a change of them must invalidate the cache.
const config = {
  cacheVersion: settingsHash(),
  resolver: {
    blockList: [/\/demo-server\/.*/, /\/e2e\/.*/, /\/build\/.*/],
  },
  transformer: {
    minifierConfig: {
      ...minifier,
      // A second pass folds what the first one's inlining leaves; Hermes and the JS engines read
      // UTF-8, so the Russian texts need no \u escapes.
      compress: { ...minifier.compress, passes: 2 },
      output: { ...minifier.output, ascii_only: false },
    },
  },
};

module.exports = mergeConfig(defaults, config);
