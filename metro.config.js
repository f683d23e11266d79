const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsHash } = require('./scripts/build-settings');

// The settings are inlined by a Babel plugin, so a change of them must invalidate the cache.
const config = {
  cacheVersion: settingsHash(),
  resolver: {
    blockList: [/\/demo-server\/.*/, /\/e2e\/.*/, /\/build\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
