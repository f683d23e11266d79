// The Babel step that lets the Android bundle and Jest take a screen table's modules at once.
const { transformSync } = require('@babel/core');
const plugin = require('../babel-plugin-screen-tables');

const transform = (filename, code) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin] }).code;

describe('screen tables in the Android bundle and Jest', () => {
  test("a table's import() becomes a require of the same module", () => {
    expect(
      transform('src/scenes/map/screens.ts', "const load = () => import('./Map/MapScreen');"),
    ).toBe("const load = () => require('./Map/MapScreen');");
  });

  test.each(['src/scenes/map/SearchMap.ts', 'src/scenes/map/screens.test.ts'])(
    'an import() elsewhere (%s) stays as written',
    filename => {
      const code = "const load = () => import('./Map/MapScreen');";
      expect(transform(filename, code)).toBe(code);
    },
  );
});
