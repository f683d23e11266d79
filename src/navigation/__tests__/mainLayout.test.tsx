/*
 * Checks how MainScreen builds the root: five tabs, one of them selected, with the screens of a
 * link or a push stacked above that tab's root. A link goes before a push, and an empty link gives
 * way to it. The store is involved both ways: its counts are drawn as badges, and it is told which
 * tab is selected.
 */
import { Navigation, type ComponentLayout, type TabsNode } from '@/platform';
import { appActions, getFavorites, getUserBadges, store } from '@/store';
import { MainScreen, bottomTabRootIds } from '../mainLayout';
import { ScreenIds } from '../screenIds';

/**
 * Id and name are the same short text, so a stack can be compared by ids alone.
 */
const screen = (id: string): ComponentLayout => ({ component: { id, name: id } });

/**
 * Ids on the search tab's stack, root first.
 */
const firstStack = () => {
  const root = Navigation.getLayout().root as TabsNode;
  return root.children[0].children.map(child => child.id);
};

describe('MainScreen', () => {
  test('sets the five tabs with their stack ids, the search tab selected', async () => {
    await MainScreen();
    const root = Navigation.getLayout().root as TabsNode;
    expect(root.id).toBe(ScreenIds.BOTTOM_TAB_MAIN);
    expect(root.currentIndex).toBe(0);
    // The roots must stand in the order of bottomTabRootIds, since a tab index is used to look up
    // its root id there.
    expect(root.children.map(stack => stack.children[0].id)).toEqual([...bottomTabRootIds]);
    expect(root.children[2].id).toBe('TRIPS_LIST_TAB');
    expect(root.children[3].id).toBe('MESSAGES_TAB');
    expect(root.children[0].children[0].options.bottomTab).toMatchObject({
      text: 'Поиск',
      disableIconTint: true,
    });
  });

  // Anything without a screen counts as empty, be it an empty list, an empty record or undefined.
  // A filled link list hides the push completely; the two are not joined.
  test.each([
    ['a link list wins over a push screen', [screen('a'), screen('b')], screen('p'), ['a', 'b']],
    ['an empty link list lets the push screen through', [], screen('p'), ['p']],
    ['an empty link record lets the push list through', {}, [screen('p')], ['p']],
    ['nothing to stack', undefined, {}, []],
  ])('%s', async (_name, subStackDeepLink, subStackPushNotification, above) => {
    await MainScreen({ subStackDeepLink, subStackPushNotification });
    expect(firstStack()).toEqual([ScreenIds.SEARCH_MAIN, ...above]);
  });

  test('a new root draws the badges the store holds', async () => {
    store.dispatch(
      getFavorites.success({ isUserLoggedIn: false, data: [{ id: 1 }, { id: 2 }], totalCount: 2 }),
    );
    // The counts differ on purpose: the messages badge must show 4 from listunread and not 3 from
    // listunreadActive.
    store.dispatch(
      getUserBadges.success({ listunreadActive: 3, listunreadArchived: 0, listunread: 4 }),
    );
    await MainScreen();
    const root = Navigation.getLayout().root as TabsNode;
    // A badge may sit on the tab's stack or on its first screen, so both places are read, and a
    // tab without one gives an empty text.
    const badges = root.children.map(
      stack => stack.options.bottomTab?.badge || stack.children[0].options.bottomTab?.badge || '',
    );
    expect(badges).toEqual(['', '2', '', '4', '']);
  });

  test("the store names the search tab as selected, not the last run's choice", async () => {
    // Leaves another tab selected in the store first; otherwise the check would pass without
    // MainScreen writing anything.
    store.dispatch(appActions.setBottomTabPageIndex(3, ScreenIds.MESSAGES));
    await MainScreen();
    expect(store.getState().app.get('tabIndex')).toBe(0);
    expect(store.getState().app.get('tabIdName')).toBe(ScreenIds.SEARCH_MAIN);
  });

  // A route names its tab and may give one screen or a list. Index 9 has no tab, so the route is
  // dropped with its screen "x" and the bare search tab is shown.
  test.each([
    ['the trips tab', { tabIndex: 2, screens: [] }, undefined, 2, []],
    [
      'the "Ещё" tab with a screen on its own stack',
      { tabIndex: 4, screens: screen('w') },
      undefined,
      4,
      ['w'],
    ],
    ['a push route when the link gives none', {}, { tabIndex: 3, screens: [] }, 3, []],
    [
      'a tab that does not exist: the search tab',
      { tabIndex: 9, screens: [screen('x')] },
      undefined,
      0,
      [],
    ],
  ])('%s', async (_name, subStackDeepLink, subStackPushNotification, selected, above) => {
    await MainScreen({ subStackDeepLink, subStackPushNotification });
    const root = Navigation.getLayout().root as TabsNode;
    expect(root.currentIndex).toBe(selected);
    expect(root.children[selected].children.map(child => child.id)).toEqual([
      bottomTabRootIds[selected],
      ...above,
    ]);
    // When another tab is selected, the route's screens must not appear on the search stack as
    // well.
    expect(firstStack()).toEqual(
      selected === 0 ? [ScreenIds.SEARCH_MAIN, ...above] : [ScreenIds.SEARCH_MAIN],
    );
    // The store has to agree with the layout, also where the asked tab was replaced by the search
    // tab.
    expect(store.getState().app.get('tabIndex')).toBe(selected);
    expect(store.getState().app.get('tabIdName')).toBe(bottomTabRootIds[selected]);
  });
});
