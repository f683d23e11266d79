// react-native-web compiles a style sheet into CSS rules the moment its module loads, and most
// modules at start belong to screens that are not shown yet. Each style is compiled instead when
// a screen first reads it, which gives the same rules. react-native-web's own components get this
// sheet too (see the build's alias), so their styles wait for their first draw as well.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

type StyleMap = Record<string, unknown>;

export function createOnFirstRead<T extends StyleMap>(styles: T): T {
  const sheet = {} as StyleMap;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: styles[key] } as never)[key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true, writable: false });
        return compiled;
      },
    });
  }
  return sheet as T;
}

const LazyStyleSheet = Object.assign(
  (...args: Parameters<typeof WebStyleSheet>) => WebStyleSheet(...args),
  WebStyleSheet,
  { create: createOnFirstRead },
) as unknown as typeof WebStyleSheet;

export default LazyStyleSheet;
