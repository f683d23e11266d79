/*
 * Drives the help screen through the whole app root: a layout with two tabs is shown, help is
 * pushed on the second tab's stack, and the assertions read either the rendered text or the
 * platform's layout tree. Each test starts with `openHelp`, which builds a new store, signs in if
 * asked and then draws the root, so nothing carries over from an earlier test. Later sign-ins,
 * sign-outs and tab changes go through the same store and `Navigation`, inside `act`, so React has
 * applied them before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors, config, testIds } from '@/config';
import { ScreenIds, navigateToHelp } from '@/navigation';
import { Navigation, type TabsNode } from '@/platform';
import { logoutUser, replaceAppStore, signIn, store } from '@/store';
import { showAppRoot } from '@test';

const SEARCH = ScreenIds.SEARCH_MAIN;
const MORE = ScreenIds.MORE_SCREEN;
const SUPPORT_BUTTON = 'Написать в поддержку';

/**
 * Index 1 is the second tab in `openHelp`'s layout, the one rooted at `MORE`; the order of the
 * tabs there must match.
 */
const moreStack = () => (Navigation.getLayout().root as TabsNode).children[1];
const top = () => moreStack().children.at(-1)!;
/**
 * A zero timeout lets promise callbacks already queued, such as those of a push, run and render
 * before the test goes on.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * The text is read from `children` as one string, so the tests compare the whole label, prefix
 * included.
 */
const version = () => screen.getByText(/^Версия:/, { includeHiddenElements: true }).props.children;

/** The tabs with help pushed on the "Ещё" stack; the search tab is in front unless `shown`. */
async function openHelp({ signedIn = false, shown = true } = {}) {
  // The store has to be replaced before the sign-in below; the other way round the signed-in guest
  // would be thrown away with the old store.
  replaceAppStore();
  if (signedIn) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: '7' } }));
  }
  // The first tab only has to exist: its node carries the search id but draws the profile
  // component.
  await showAppRoot({
    bottomTabs: {
      children: [
        { stack: { children: [{ component: { id: SEARCH, name: ScreenIds.PROFILE } }] } },
        { stack: { children: [{ component: { id: MORE, name: MORE } }] } },
      ],
      options: { bottomTabs: { currentTabIndex: shown ? 1 : 0 } },
    },
  });
  act(() => navigateToHelp(MORE, 'ru'));
  await settle();
  // A tab behind the one in front is drawn, but hidden.
  expect(screen.getByTestId(testIds.helpScene, { includeHiddenElements: true })).toBeTruthy();
}

describe('the help screen', () => {
  test('signed out: the heading, the picture, the help pages and the version, no support', async () => {
    await openHelp();
    expect(screen.getByText('Здесь вы найдёте ответ\nна любой вопрос')).toBeTruthy();
    expect(screen.getByText('Как всё устроено на ОВРО')).toBeTruthy();
    expect(screen.queryByText(SUPPORT_BUTTON)).toBeNull();
    expect(version()).toBe('Версия: 2.0.0');
  });

  test('the support button follows a sign-in and a sign-out while the screen stays', async () => {
    await openHelp();
    await act(async () => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: '7' } }));
    });
    expect(screen.getByText(SUPPORT_BUTTON)).toBeTruthy();
    await act(async () => {
      store.dispatch(logoutUser.success());
    });
    expect(screen.queryByText(SUPPORT_BUTTON)).toBeNull();
  });

  test('the version waits for the first show and is the version name, not the build', async () => {
    await openHelp({ shown: false });
    expect(version()).toBe('Версия: ');
    // Tab 1 is brought to the front through its root's id, although help lies above that root in
    // the stack.
    await act(() => Navigation.mergeOptions(MORE, { bottomTabs: { currentTabIndex: 1 } }));
    expect(version()).toBe('Версия: 2.0.0');
  });

  test('"Как всё устроено на ОВРО" opens the help pages in a full-screen web view', async () => {
    await openHelp();
    fireEvent.press(screen.getByText('Как всё устроено на ОВРО'));
    await settle();
    // The web view is looked up among the modals because it is not pushed on the more stack.
    expect(Navigation.getLayout().modals[0]?.children[0]).toMatchObject({
      name: ScreenIds.WEB_VIEW,
      props: { uri: `${config.publicSiteUrl}/help/?isMobileWebView=1` },
      options: { modalPresentationStyle: 'fullScreen' },
    });
  });

  test('support opens over help with the bottom tabs shown again', async () => {
    await openHelp({ signedIn: true });
    // Checked before the press, so that `visible: true` further down proves a change made for
    // support.
    expect(top().options.bottomTabs).toMatchObject({ visible: false });
    fireEvent.press(screen.getByText(SUPPORT_BUTTON));
    await settle();
    expect(moreStack().children.map(node => node.name)).toEqual([
      MORE,
      ScreenIds.HELP,
      ScreenIds.SUPPORT,
    ]);
    expect(top()).toMatchObject({
      id: ScreenIds.SUPPORT,
      props: { locale: 'ru' },
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: true },
        topBar: { title: { text: 'Поддержка' } },
      },
    });
  });
});
