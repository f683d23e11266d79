module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // zod re-exports a namespace ("export * as core"), which Metro's preset leaves as it is.
      '@babel/plugin-transform-export-namespace-from',
      ['module-resolver', { alias: { '@': './src' }, extensions: ['.ts', '.tsx', '.js', '.json'] }],
      // Jest injects the settings as globals so that a test can vary them.
      ...(isTest ? [] : ['./scripts/babel-plugin-build-settings']),
    ],
  };
};
