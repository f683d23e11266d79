// The import rules that keep the layers apart, held against the lint set-up the project runs.
const path = require('node:path');
const { ESLint } = require('eslint');

const eslint = new ESLint({ cwd: path.resolve(__dirname, '../..') });

const problemsOf = async (file, code) => {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter(message => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map(message => message.message);
};

describe('import rules between the layers', () => {
  test.each([
    ['src/store/probe.ts', "import { navigateToast } from '@/navigation';"],
    ['src/store/probe.ts', "import { settledRun } from '@/tasks';"],
    ['src/store/probe.ts', "import type { ErrorPresenter } from '@/api';"],
    ['src/api/probe.ts', "import { store } from '@/store';"],
    ['src/api/probe.ts', "import { navigateToast } from '@/navigation';"],
    ['src/api/probe.ts', "import { Loader } from '@/components';"],
    ['src/kit/probe.ts', "import { colors } from '@/config';"],
    ['src/tasks/probe.ts', "import { isRecord } from '@/store/records';"],
    ['src/scenes/probe.ts', "import { Icon } from '@/icons/Icon';"],
    ['src/App.tsx', "import { toast } from '@/navigation/toast';"],
    ['src/icons/probe.ts', "import Svg from 'react-native-svg';"],
    ['src/kit/probe.ts', "import { Swipeable } from 'react-native-gesture-handler';"],
  ])('%s may not say %s', async (file, code) => {
    expect(await problemsOf(file, `${code}\n`)).toHaveLength(1);
  });

  test.each([
    ['src/api/probe.ts', "import type { RootState } from '@/store';"],
    ['src/api/probe.ts', "import { isRecord } from '@/config';"],
    ['src/kit/probe.ts', "import { device } from '@/platform';"],
    ['src/tasks/probe.ts', "import { store } from '@/store';"],
    ['src/icons/probe.ts', "import font from '@/assets/fonts/icomoon.ttf';"],
    ['src/App.tsx', "import { registerScreens } from '@/navigation/registerScreens';"],
    ['src/platform/svg/probe.ts', "import Path from 'react-native-svg/src/elements/Path';"],
    ['src/store/__tests__/probe.test.ts', "import { navigateToast } from '@/navigation/toast';"],
  ])('%s may say %s', async (file, code) => {
    expect(await problemsOf(file, `${code}\n`)).toEqual([]);
  });
});

describe('module-level bindings in the app', () => {
  const bindingProblems = async code => {
    const [result] = await eslint.lintText(code, { filePath: 'src/scenes/probe.ts' });
    return result.messages.filter(message => message.ruleId === 'no-restricted-syntax');
  };

  test.each([
    "const window = Dimensions.get('window');",
    'export const document = 1;',
    'const { self } = globals;',
    "import { globalThis } from 'probe';",
    'function window() {}',
  ])('refuses %s', async code => {
    expect(await bindingProblems(`${code}\n`)).toHaveLength(1);
  });

  test.each([
    "const screen = Dimensions.get('window');",
    'const { window: screen } = Dimensions;',
    'export const width = window.innerWidth;',
    'export function size() {\n  const window = 1;\n  return window;\n}',
  ])('accepts %s', async code => {
    expect(await bindingProblems(`${code}\n`)).toEqual([]);
  });
});
