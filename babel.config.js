module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // The HTML parser ships modules that re-export namespaces, which the preset leaves as is.
      '@babel/plugin-transform-export-namespace-from',
      ['module-resolver', { alias: { '@': './src' }, extensions: ['.ts', '.tsx', '.js', '.json'] }],
      // The screen tables take their modules at once here; the browser build fetches them later.
      './scripts/babel-plugin-screen-tables',
      // Jest injects the settings as globals so that a test can vary them.
      ...(isTest ? [] : ['./scripts/babel-plugin-build-settings']),
    ],
  };
};
