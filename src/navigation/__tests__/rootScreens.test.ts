/*
 * Checks the roots that hold a single screen by opening each one and reading the whole layout
 * back.
 */
import { buildConfig } from '@/config';
import { Navigation } from '@/platform';
import { UpdateScreenStack, WelcomeScreen } from '../rootScreens';
import { ScreenIds } from '../screenIds';

describe('single-screen roots', () => {
  test('the welcome slides stand alone in a stack without a top bar', async () => {
    await WelcomeScreen();
    const root = Navigation.getLayout().root;
    expect(root).toMatchObject({ type: 'stack', children: [{ id: ScreenIds.WELCOME }] });
    // The type check narrows the root for the compiler; for another kind of root the expression is
    // `false` and the comparison fails.
    expect(root?.type === 'stack' && root.children[0].options.topBar).toEqual({ visible: false });
  });

  test('the update screen gets the store page of the platform and nothing else', async () => {
    await UpdateScreenStack();
    const root = Navigation.getLayout().root;
    expect(root).toMatchObject({ type: 'component', id: ScreenIds.UPDATE_SCREEN });
    // Compared whole with `toEqual`, so an extra property with a value would fail.
    expect(root?.type === 'component' && root.props).toEqual({
      linkAppStore: buildConfig.GooglePlay,
    });
  });
});
