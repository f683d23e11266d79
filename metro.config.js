const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsHash } = require('./scripts/build-settings');

const defaults = getDefaultConfig(__dirname);
const minifier = defaults.transformer.minifierConfig;

// htmlparser2's index brings the DOM packages and their own `entities`; the app reads only the
// parser, whose module needs the entity decoder alone. (The browser build drops the rest itself.)
const htmlParser = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');

// The map layer takes MapLibre's components from their own modules, which its exports map does
// not list; they resolve as files, as a package without such a map would.
const mapLibreModule = /^@maplibre\/maplibre-react-native\/lib\/module\//;

// redux-persist's CommonJS build requires redux, whose exports map would hand it the CommonJS
// build beside the ES module one that the app imports: every request gets the ES module.
const oneBuild = new Set(['redux']);

function resolveRequest(context, moduleName, platform) {
  if (oneBuild.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (moduleName === 'htmlparser2') {
    return { type: 'sourceFile', filePath: htmlParser };
  }
  if (mapLibreModule.test(moduleName)) {
    return context.resolveRequest(
      { ...context, unstable_enablePackageExports: false },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
}

// The settings are inlined by a Babel plugin, so a change of them must invalidate the cache.
const config = {
  cacheVersion: settingsHash(),
  resolver: {
    blockList: [/\/demo-server\/.*/, /\/e2e\/.*/, /\/build\/.*/],
    resolveRequest,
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
