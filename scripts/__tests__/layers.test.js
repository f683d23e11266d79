// The import rules that keep the layers apart, held against the lint set-up the project runs.
const path = require('node:path');
const { ESLint } = require('eslint');

/**
 * The project root is two folders up; ESLint finds its config from there and resolves the relative
 * probe paths against it.
 */
const eslint = new ESLint({ cwd: path.resolve(__dirname, '../..') });

/**
 * Lints a string as if it stood in `file`. The probe files need not exist: the path only decides
 * which layer's rules apply. One text gives one result, hence the destructuring.
 */
const problemsOf = async (file, code) => {
  const [result] = await eslint.lintText(code, { filePath: file });
  // Keeps the import rule alone, so an unused name in a probe does not count. A syntax error
  // carries a null `ruleId` and drops out too, so a row's code has to parse for its outcome to
  // mean anything.
  return result.messages
    .filter(message => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map(message => message.message);
};

// Besides the layer order, the rows hold two more rules: a layer is entered by its index (tasks
// may take `@/store` but not `@/store/records`), and native libraries such as react-native-svg are
// refused to icons and kit.
describe('import rules between the layers', () => {
  // From the top: app > scenes > components > tasks > navigation > analytics, api > store >
  // i18n, config, kit, icons > platform. Each layer is refused the one above it and takes the one
  // beneath it.
  test.each([
    ['src/platform/probe.ts', "import { colors } from '@/config';"],
    ['src/platform/probe.ts', "import { Icon } from '@/icons';"],
    ['src/config/probe.ts', "import { store } from '@/store';"],
    ['src/i18n/probe.ts', "import { store } from '@/store';"],
    ['src/icons/probe.ts', "import { store } from '@/store';"],
    ['src/kit/probe.ts', "import { colors } from '@/config';"],
    ['src/store/probe.ts', "import { sendMetricaEvent } from '@/analytics';"],
    ['src/store/probe.ts', "import type { ErrorPresenter } from '@/api';"],
    ['src/store/probe.ts', "import { navigateToast } from '@/navigation';"],
    ['src/store/probe.ts', "import { settledRun } from '@/tasks';"],
    ['src/api/probe.ts', "import { store } from '@/store';"],
    ['src/api/probe.ts', "import { navigateToast } from '@/navigation';"],
    ['src/api/probe.ts', "import { Loader } from '@/components';"],
    ['src/analytics/probe.ts', "import { navigateToast } from '@/navigation';"],
    ['src/navigation/probe.ts', "import { settledRun } from '@/tasks';"],
    ['src/navigation/probe.ts', "import { Tabs } from '@/components';"],
    ['src/navigation/probe.ts', "import { SearchScreen } from '@/scenes';"],
    ['src/tasks/probe.ts', "import { Tabs } from '@/components';"],
    ['src/tasks/probe.ts', "import { SearchScreen } from '@/scenes';"],
    ['src/components/probe.ts', "import { SearchScreen } from '@/scenes';"],
    ['src/scenes/probe.ts', "import { startApp } from '@/app';"],
    ['src/scenes/listing/ObjectCard/probe.tsx', "import { startApp } from '@/app';"],
    ['src/tasks/probe.ts', "import { isRecord } from '@/store/records';"],
    ['src/scenes/probe.ts', "import { Icon } from '@/icons/Icon';"],
    ['src/app/probe.ts', "import { toast } from '@/navigation/toast';"],
    ['web/probe.tsx', "import { registerScreens } from '@/app/registerScreens';"],
    ['src/icons/probe.ts', "import Svg from 'react-native-svg';"],
    ['src/kit/probe.ts', "import { Swipeable } from 'react-native-gesture-handler';"],
  ])('%s may not say %s', async (file, code) => {
    // Exactly one report: none means the rule is missing for that folder, two that overlapping
    // patterns both caught the import.
    expect(await problemsOf(file, `${code}\n`)).toHaveLength(1);
  });

  // The counterpart table, which catches rules grown too wide. Its last row shows that tests are
  // exempt: a file in `src/store/__tests__` may take `@/navigation/toast`, though the store itself
  // may not import from navigation.
  test.each([
    ['src/platform/probe.ts', "import Svg from 'react-native-svg';"],
    ['src/config/probe.ts', "import { device } from '@/platform';"],
    ['src/i18n/probe.ts', "import { locales } from '@/config';"],
    ['src/kit/probe.ts', "import { device } from '@/platform';"],
    ['src/store/probe.ts', "import { translation } from '@/i18n';"],
    ['src/api/probe.ts', "import type { RootState } from '@/store';"],
    ['src/api/probe.ts', "import { isRecord } from '@/config';"],
    ['src/analytics/probe.ts', "import { store } from '@/store';"],
    ['src/navigation/probe.ts', "import { sendMetricaEvent } from '@/analytics';"],
    ['src/navigation/probe.ts', "import { handleServerError } from '@/api';"],
    ['src/tasks/probe.ts', "import { navigateToast } from '@/navigation';"],
    ['src/tasks/probe.ts', "import { store } from '@/store';"],
    ['src/components/probe.ts', "import { settledRun } from '@/tasks';"],
    ['src/scenes/probe.ts', "import { Tabs } from '@/components';"],
    ['src/icons/probe.ts', "import font from '@/assets/fonts/icomoon.ttf';"],
    ['src/app/probe.ts', "import { SearchScreen } from '@/scenes';"],
    ['src/app/probe.ts', "import { Tabs } from '@/components';"],
    ['src/app/probe.ts', "import { rootTask } from '@/tasks';"],
    ['src/app/probe.ts', "import { ScreenIds } from '@/navigation';"],
    ['web/probe.tsx', "import { App, startApp } from '@/app';"],
    ['src/platform/svg/probe.ts', "import Path from 'react-native-svg/src/elements/Path';"],
    ['src/store/__tests__/probe.test.ts', "import { navigateToast } from '@/navigation/toast';"],
  ])('%s may say %s', async (file, code) => {
    // Comparing with an empty list, not a length, prints the rule's message when a row fails.
    expect(await problemsOf(file, `${code}\n`)).toEqual([]);
  });
});

// Here the imports are relative, so the folder's depth decides what they reach. From
// `password/Register`, `../../auth/shared` lands inside another feature and is refused.
describe('import rules between the feature folders of the screens', () => {
  test.each([
    ['src/scenes/listing/probe.ts', "import { Slider } from '../results/Slider';"],
    ['src/scenes/password/Register/probe.tsx', "import { authStyles } from '../../auth/shared';"],
    [
      'src/scenes/listing/sections/Box/probe.tsx',
      "import { Slider } from '../../../results/Slider/Slider';",
    ],
  ])('%s may not say %s', async (file, code) => {
    expect(await problemsOf(file, `${code}\n`)).toHaveLength(1);
  });

  // Another feature is open through its index, and a feature's own folders at any depth. From
  // `listing/sections/Box`, `../../prices` is still inside `listing`, while from
  // `listing/ObjectCard`, `../../search` is another feature's index.
  test.each([
    ['src/scenes/listing/probe.ts', "import { Slider } from '../results';"],
    ['src/scenes/password/Register/probe.tsx', "import { authStyles } from '../../auth';"],
    ['src/scenes/listing/sections/Box/probe.tsx', "import { roomRules } from '../../prices';"],
    ['src/scenes/listing/ObjectCard/probe.tsx', "import { sections } from '../sections/Box/Box';"],
    ['src/scenes/listing/ObjectCard/probe.tsx', "import { SearchScreen } from '../../search';"],
  ])('%s may say %s', async (file, code) => {
    expect(await problemsOf(file, `${code}\n`)).toEqual([]);
  });
});

describe('module-level bindings in the app', () => {
  // Separate from `problemsOf` because these checks come from a different rule; the path is fixed,
  // as only the code varies.
  const bindingProblems = async code => {
    const [result] = await eslint.lintText(code, { filePath: 'src/scenes/probe.ts' });
    return result.messages.filter(message => message.ruleId === 'no-restricted-syntax');
  };

  // One row for each way to bind a browser global's name at module level: a constant, an export,
  // destructuring, an import and a function.
  test.each([
    "const window = Dimensions.get('window');",
    'export const document = 1;',
    'const { self } = globals;',
    "import { globalThis } from 'probe';",
    'function window() {}',
  ])('refuses %s', async code => {
    expect(await bindingProblems(`${code}\n`)).toHaveLength(1);
  });

  // The name may still appear as a string, as a property key renamed to `screen`, as the global
  // being read, or as a local inside a function, since none of these binds it at module level.
  test.each([
    "const screen = Dimensions.get('window');",
    'const { window: screen } = Dimensions;',
    'export const width = window.innerWidth;',
    'export function size() {\n  const window = 1;\n  return window;\n}',
  ])('accepts %s', async code => {
    expect(await bindingProblems(`${code}\n`)).toEqual([]);
  });
});
