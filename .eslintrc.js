// Code outside a top folder of src reaches it through its index; pictures and fonts are files.
const THROUGH_INDEX = {
  group: ['@/*/*', '!@/assets/**'],
  message: 'Import another folder of src through its index, e.g. @/store.',
};

// Their indexes load every element and gesture they have, and the Android bundle keeps it all: the
// platform layer takes what the app draws from the libraries' own modules.
const THROUGH_PLATFORM = {
  group: [
    'react-native-svg',
    'react-native-svg/*',
    'react-native-gesture-handler',
    'react-native-gesture-handler/*',
  ],
  message: 'Take SVG elements and gestures from @/platform.',
};

/** Folders of src that a layer may not reach: the lower layers never import the higher ones. */
const layerRule = (
  message,
  folders,
  { allowTypeImports = false, extra = [], throughPlatform = true } = {},
) => [
  'error',
  {
    patterns: [
      THROUGH_INDEX,
      ...(throughPlatform ? [THROUGH_PLATFORM] : []),
      {
        group: folders.flatMap(folder => [`@/${folder}`, `@/${folder}/*`]),
        message,
        allowTypeImports,
      },
      ...extra,
    ],
  },
];

// The layers of src from the top; a layer imports only the layers beneath it.
const LAYERS = [
  ['app'],
  ['scenes'],
  ['components'],
  ['tasks'],
  ['navigation'],
  ['analytics', 'api'],
  ['store'],
  ['i18n', 'config', 'kit', 'icons'],
  ['platform'],
];
const above = folder =>
  LAYERS.slice(
    0,
    LAYERS.findIndex(layer => layer.includes(folder)),
  ).flat();
const beneathMessage = folder =>
  `src/${folder} lies beneath ${above(folder).join(', ')}: it imports none of them.`;

// A feature folder of the screens reaches another only through that folder's index. Imports are
// matched as written, so the pattern follows how deep the importing file lies in its feature.
const FEATURE_DEPTHS = [0, 1, 2, 3, 4];
const otherFeatureInside = depth => ({
  group: [`${'../'.repeat(depth)}*/*`],
  message: 'Reach another feature folder of src/scenes through its index.',
});
const sceneOverrides = FEATURE_DEPTHS.map(depth => ({
  files: [`src/scenes/${'*/'.repeat(depth)}*.{ts,tsx}`],
  rules: {
    '@typescript-eslint/no-restricted-imports': layerRule(
      beneathMessage('scenes'),
      above('scenes'),
      { extra: depth > 0 ? [otherFeatureInside(depth)] : [] },
    ),
  },
}));

const layerOverride = (folder, options) => ({
  files: [`src/${folder}/**`],
  rules: {
    '@typescript-eslint/no-restricted-imports': layerRule(
      beneathMessage(folder),
      above(folder),
      options,
    ),
  },
});

// The browser's live reload appends code to every module that reads these globals: a module-level
// binding of the same name makes that module throw, and the page stays blank.
const BROWSER_GLOBALS = '/^(window|document|self|globalThis)$/';
const TOP = ':matches(Program, Program > ExportNamedDeclaration)';
const SHADOWED_GLOBAL = [
  `${TOP} > VariableDeclaration > VariableDeclarator > Identifier.id[name=${BROWSER_GLOBALS}]`,
  `${TOP} > VariableDeclaration > VariableDeclarator > :matches(ObjectPattern, ArrayPattern) Identifier[name=${BROWSER_GLOBALS}]:not(Property > Identifier.key)`,
  `${TOP} > :matches(FunctionDeclaration, ClassDeclaration, TSEnumDeclaration, TSModuleDeclaration) > Identifier.id[name=${BROWSER_GLOBALS}]`,
  `ImportDeclaration > * > Identifier.local[name=${BROWSER_GLOBALS}]`,
].map(selector => ({
  selector,
  message:
    'A module-level binding may not shadow a browser global (window, document, self, globalThis).',
}));

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // The browser build runs the Android branch: code branches on the device layer instead.
    'no-restricted-properties': [
      'error',
      { object: 'Platform', property: 'OS', message: 'Branch on device.os from @/platform.' },
    ],
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [THROUGH_INDEX, THROUGH_PLATFORM] },
    ],
  },
  overrides: [
    {
      files: ['src/**'],
      rules: { 'no-restricted-syntax': ['error', ...SHADOWED_GLOBAL] },
    },
    {
      files: ['src/kit/**'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            // The platform layers lie beneath both: the kit may branch on the device through them.
            patterns: [
              { group: ['@/*', '!@/platform'], message: 'The kit imports nothing from the app.' },
              THROUGH_PLATFORM,
            ],
          },
        ],
      },
    },
    ...['components', 'tasks', 'navigation', 'analytics', 'store', 'i18n', 'config', 'icons'].map(
      folder => layerOverride(folder),
    ),
    ...sceneOverrides,
    {
      files: ['src/api/**'],
      rules: {
        '@typescript-eslint/no-restricted-imports': layerRule(
          'The API layer takes only types from above; the rest reaches it through its ports.',
          ['store', ...above('api')],
          { allowTypeImports: true },
        ),
      },
    },
    {
      // Tests and their helpers reach the inner modules they test, and hold the kit against the app.
      files: ['**/__tests__/**', 'jest/**'],
      rules: { '@typescript-eslint/no-restricted-imports': 'off' },
    },
    {
      files: ['scripts/**', 'e2e/**', '*.config.js', '.eslintrc.js', 'babel.config.js'],
      env: { node: true },
    },
    {
      // The demo server's seeded generator, checksums and image encoder are bit arithmetic.
      files: ['demo-server/**'],
      env: { node: true },
      rules: { 'no-bitwise': 'off' },
    },
    {
      // The platform layers wrap the native libraries themselves.
      files: ['src/platform/**'],
      rules: {
        'no-restricted-properties': 'off',
        '@typescript-eslint/no-restricted-imports': layerRule(
          'The platform layers lie beneath the whole app: they import none of it.',
          above('platform'),
          { throughPlatform: false },
        ),
      },
    },
    {
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: { sourceType: 'module', ecmaVersion: 'latest' },
    },
    {
      files: ['*.mjs'],
      parser: '@typescript-eslint/parser',
      parserOptions: { sourceType: 'module', ecmaVersion: 'latest' },
      env: { node: true, es2022: true },
    },
  ],
};
