module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // The browser build runs the Android branch: code branches on the device layer instead.
    'no-restricted-properties': [
      'error',
      { object: 'Platform', property: 'OS', message: 'Branch on device.os from @/platform.' },
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [{ group: ['@/kit/*'], message: 'Import the kit through its index: @/kit' }],
      },
    ],
  },
  overrides: [
    {
      files: ['src/kit/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            // The platform layers lie beneath both: the kit may branch on the device through them.
            patterns: [
              { group: ['@/*', '!@/platform'], message: 'The kit imports nothing from the app.' },
            ],
          },
        ],
      },
    },
    {
      // Tests hold the kit against the app (its plural beside the app's) and reach its inner modules.
      files: ['src/kit/**/__tests__/**'],
      rules: { 'no-restricted-imports': 'off' },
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
      files: ['src/platform/**'],
      rules: { 'no-restricted-properties': 'off' },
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
