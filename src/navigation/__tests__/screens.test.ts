/*
 * Exercises the functions that push a screen, show it as a modal or overlay, or make it a stack's
 * root, against a layout read back from `Navigation`. A handful of screens are registered with an
 * empty component and given their own options from the app's tables; the calendar stays
 * unregistered so that refusals can be seen. Each test starts from a stack holding only the search
 * screen, whose id the pushes and root changes name. The later tests cover identifiers and the
 * order in which options are layered.
 */
import { colors } from '@/config';
import { Navigation, navigationEngine, type StackNode } from '@/platform';
import { screenTables } from '@/app/registerScreens';
import { ScreenIds } from '../screenIds';
import {
  mergeScreenOptions,
  pushScreen,
  setStackRootScreen,
  showModalScreen,
  showOverlayScreen,
} from '../screens';
import { setScreenOptions } from '../screenTable';

/**
 * Draws nothing, which is enough here: the tests look at the layout and the options, not at what a
 * screen renders.
 */
const Stub = () => null;

// Only these are registered here; the calendar is left out to be refused.
const registered: readonly string[] = [
  ScreenIds.ERROR_SOMETHING_WRONG,
  ScreenIds.MODAL_PICKER,
  ScreenIds.SEARCH_LOCATION_RESULTS,
  ScreenIds.UPDATE_SCREEN,
  ScreenIds.WEB_VIEW,
];

const guests = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] };
const tripDates = { arrival: '2025-07-01', departure: '2025-07-03', periodInDays: 2 };
const picker = {
  data: [{ value: 1, label: 'Мужской' }],
  field: 'gender',
  activeItem: { value: 1, label: 'Мужской' },
  setValue: () => undefined,
  toggle: () => undefined,
  leftText: 'Отмена',
  rightText: 'Выбрать',
};

const searchStack = () => Navigation.getLayout().root as StackNode;
const ids = (stack: StackNode) => stack.children.map(child => child.id);

beforeAll(() => {
  for (const id of registered) {
    Navigation.registerComponent(
      id,
      () => Stub,
      () => Stub,
    );
  }
  // The screens' own looks, as their tables give them.
  for (const { id, options } of screenTables.flat()) {
    // Options are set only for the screens registered above. A screen without an entry of its own,
    // such as the web view, merges to an empty record.
    if (options && registered.includes(id)) {
      setScreenOptions(id, options);
    }
  }
});

beforeEach(() =>
  Navigation.setRoot({
    root: { stack: { children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: 'search' } }] } },
  }),
);

describe('the screen facade', () => {
  // Each opening is wrapped in a function so that it runs inside its test, after the stack has
  // been set up, and not while the table is being built.
  test.each([
    ['a push', () => pushScreen(ScreenIds.SEARCH_MAIN, ScreenIds.CALENDAR)],
    ['a modal', () => showModalScreen(ScreenIds.CALENDAR, { isModal: true })],
    ['an overlay', () => showOverlayScreen(ScreenIds.CALENDAR, {}, { id: 'calendarSheet' })],
    ['a stack root', () => setStackRootScreen(ScreenIds.SEARCH_MAIN, ScreenIds.CALENDAR)],
  ])('%s of an unregistered screen is refused and the layout stays', async (_name, open) => {
    const before = Navigation.getLayout();
    await expect(open()).rejects.toThrow(
      'The screen "ovroapp.Calendar" is not registered with the navigation layer',
    );
    // `toBe` compares identity: a refused opening must leave the very same layout object, not an
    // equal one built again.
    expect(Navigation.getLayout()).toBe(before);
  });

  test('the types stop an identifier without a screen and properties the screen cannot use', async () => {
    // @ts-expect-error the tab layout's identifier is not a screen
    await expect(showModalScreen(ScreenIds.BOTTOM_TAB_MAIN)).rejects.toThrow('"bottomTabsMain"');
    // @ts-expect-error the payment page needs its address
    await expect(showModalScreen(ScreenIds.WEB_VIEW_PAY)).rejects.toThrow('"ovroapp.webView.pay"');
    // It takes a number where the calendar's callback is given dates, which is the mismatch the
    // directive below expects. A type check fails if that error ever disappears.
    const wrongDone = (nights: number) => nights;
    // @ts-expect-error the calendar's done button is handed the dates
    const wrongCallback = pushScreen('x', ScreenIds.CALENDAR, { onDonePress: wrongDone });
    // The call still runs, as types are gone by then, and it is refused because the calendar is
    // unregistered. Awaiting the rejection also keeps it from going unhandled.
    await expect(wrongCallback).rejects.toThrow('"ovroapp.Calendar"');
  });

  test('each command places the screen under its identifier with the properties as given', async () => {
    const onChange = jest.fn();
    await pushScreen(ScreenIds.SEARCH_MAIN, ScreenIds.SEARCH_LOCATION_RESULTS, {
      guestsNumber: guests,
      tripDates,
      onChange,
    });
    await showModalScreen(ScreenIds.WEB_VIEW, { uri: 'https://example.org/rules' });
    await showOverlayScreen(ScreenIds.ERROR_SOMETHING_WRONG, { type: 'connection' });

    const layout = Navigation.getLayout();
    expect(ids(searchStack())).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.SEARCH_LOCATION_RESULTS]);
    expect(searchStack().children[1]).toMatchObject({
      name: ScreenIds.SEARCH_LOCATION_RESULTS,
      props: { guestsNumber: guests, tripDates, onChange },
    });
    expect(layout.modals).toHaveLength(1);
    expect(layout.modals[0].children).toEqual([
      expect.objectContaining({
        id: ScreenIds.WEB_VIEW,
        name: ScreenIds.WEB_VIEW,
        props: { uri: 'https://example.org/rules' },
      }),
    ]);
    // No options were passed with this overlay, so the background seen here comes from the
    // screen's own table entry.
    expect(layout.overlays).toEqual([
      expect.objectContaining({
        id: ScreenIds.ERROR_SOMETHING_WRONG,
        props: { type: 'connection' },
        options: { layout: { componentBackgroundColor: colors.GRAY_15 } },
      }),
    ]);

    const versions = { linkAppStore: 'market://details', oldVer: '2.9.5', newVer: '2.10' };
    // The stack is named by a screen inside it. It holds search and results at this point, and
    // both give way to the update screen.
    await setStackRootScreen(ScreenIds.SEARCH_MAIN, ScreenIds.UPDATE_SCREEN, versions);
    expect(ids(searchStack())).toEqual([ScreenIds.UPDATE_SCREEN]);
    expect(searchStack().children[0].props).toEqual(versions);
  });

  test('a screen opens once under its identifier; without a fixed id it can stand twice', async () => {
    await showModalScreen(ScreenIds.WEB_VIEW, { uri: 'a' });
    await showModalScreen(ScreenIds.WEB_VIEW, { uri: 'b' });
    // Both openings use the screen's identifier as their id, so the second adds no modal, although
    // its `uri` differs.
    expect(Navigation.getLayout().modals).toHaveLength(1);

    await showModalScreen(ScreenIds.MODAL_PICKER, picker, { id: null });
    await showModalScreen(ScreenIds.MODAL_PICKER, picker, { id: null });
    // Skips the web view modal opened first, leaving the two pickers.
    const pickers = Navigation.getLayout().modals.slice(1);
    expect(pickers.map(modal => modal.children[0].name)).toEqual([
      ScreenIds.MODAL_PICKER,
      ScreenIds.MODAL_PICKER,
    ]);
    // The pickers share a name but need distinct ids; a set of size 2 shows that neither id
    // repeats.
    expect(new Set(pickers.map(modal => modal.children[0].id)).size).toBe(2);
  });

  test("the opener's options are merged over the screen's own, key by key", () => {
    // The opener's `visible: true` wins over the screen's own `false`, while `drawBehind` and both
    // background colours survive beside the added orientation. Replacing `topBar` or `layout` as a
    // whole would lose them.
    expect(
      mergeScreenOptions(ScreenIds.MODAL_PICKER, {
        topBar: { visible: true },
        layout: { orientation: ['portrait'] },
      }),
    ).toEqual({
      topBar: { visible: true, drawBehind: true },
      layout: {
        componentBackgroundColor: colors.RGBA_COLOR_2,
        backgroundColor: colors.RGBA_COLOR_2,
        orientation: ['portrait'],
      },
      modalPresentationStyle: 'overFullScreen',
    });
    expect(mergeScreenOptions(ScreenIds.WEB_VIEW)).toEqual({});
  });

  test("the screen draws with the app's defaults beneath its own options and the opener's", async () => {
    Navigation.setDefaultOptions({
      statusBar: { style: 'dark' },
      topBar: { visible: true, title: { color: colors.BLACK } },
    });
    await showModalScreen(ScreenIds.MODAL_PICKER, picker, {
      options: { statusBar: { backgroundColor: colors.WHITE } },
    });
    const id = Navigation.getLayout().modals[0].children[0].id;
    // Three layers meet here. The dark status bar style and the title colour come from the
    // defaults, the white status bar from the opener, and the hidden bar from the screen's own
    // options, which override the default `visible: true`.
    expect(navigationEngine.resolveOptions(id)).toMatchObject({
      statusBar: { style: 'dark', backgroundColor: colors.WHITE },
      topBar: { visible: false, drawBehind: true, title: { color: colors.BLACK } },
    });
  });
});
