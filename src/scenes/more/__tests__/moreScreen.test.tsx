/*
 * Checks the more menu in two parts: which rows a guest sees, and what a press on each of them
 * opens. `openMore` builds a new store, optionally signs in and shows a single stack with the menu
 * as its root, so a pushed screen is the last child of that stack and a web view is a modal beside
 * it. Analytics is the one mocked piece; its recorded calls are compared with the expected events
 * and cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, config, testIds } from '@/config';
import { Icon } from '@/icons';
import { ScreenIds } from '@/navigation';
import { Navigation, type StackNode } from '@/platform';
import { logoutUser, replaceAppStore, signIn, store } from '@/store';
import { serveApi, showAppRoot } from '@test';

// Only `sendMetricaEvent` is replaced; the rest of the module stays real for the screens that
// import it. Jest lifts this call above the imports, so they already receive the mock.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const MORE = ScreenIds.MORE_SCREEN;
const SIGNED_OUT = ['Профиль', 'Кошелек', 'Политика лояльности', 'Помощь'];
const SIGNED_IN = ['Профиль', 'Кошелек', 'Бонусы за друзей', 'Политика лояльности', 'Помощь'];

/**
 * The root is the stack itself here, with no tabs around it, so the menu is child 0 and a pushed
 * screen child 1.
 */
const stack = () => Navigation.getLayout().root as StackNode;
const top = () => stack().children.at(-1)!;
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * `id` is typed `unknown` so that a test can pass a number as well as a text.
 */
const signInAs = (id: unknown) =>
  act(async () => {
    store.dispatch(signIn.success({ token: 'tok', info: { id, full_name: 'Анна' } }));
  });
/**
 * Collects the row labels in the order they are drawn. The check for a string `type` keeps host
 * elements only; without it a row would be counted again for each component wrapping it. Within a
 * row the label is the first text with two letters side by side: "Профиль" passes, a single font
 * character does not. A row without such a text makes `[0].props` throw, which fails the test.
 */
const rows = () =>
  screen
    .getByTestId(testIds.moreMenu)
    .findAll(node => node.props.accessibilityRole === 'button' && typeof node.type === 'string')
    // A row's glyphs are font characters; its label is the one text in words.
    .map(
      row =>
        row.findAll(
          node => typeof node.props.children === 'string' && /\p{L}{2}/u.test(node.props.children),
        )[0].props.children,
    );
const events = () => jest.mocked(sendMetricaEvent).mock.calls;

async function openMore(profileId?: unknown) {
  replaceAppStore();
  // Only `undefined` means signed out; any other id, even an empty text, would sign the guest in.
  if (profileId !== undefined) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: profileId, full_name: 'Анна' } }));
  }
  await showAppRoot({ stack: { children: [{ component: { id: MORE, name: MORE } }] } });
}

// Clears the recorded calls but keeps the mock in place; without it `events()` would still hold
// the presses of earlier tests.
afterEach(() => jest.clearAllMocks());

describe('the more menu', () => {
  // The two listed ids add one row at the end of the signed-in menu. The match has to be exact:
  // '200000' is the first six characters of '2000001' and still gets the plain list.
  test.each([
    ['signed out', undefined, SIGNED_OUT],
    ['signed in', '7', SIGNED_IN],
    ['an account of the access list', '2000001', [...SIGNED_IN, 'Компоненты']],
    ['another account of the list', '1000001', [...SIGNED_IN, 'Компоненты']],
    // The list holds texts: the same digits as a number are another id.
    ['a listed id as a number', 2000001, SIGNED_IN],
    ['an id that only starts like a listed one', '200000', SIGNED_IN],
  ])('%s: %p', async (_case, profileId, labels) => {
    await openMore(profileId);
    expect(rows()).toEqual(labels);
    // Showing the menu must report nothing by itself, so the events checked in the press tests
    // come from the press.
    expect(events()).toEqual([]);
  });

  test('follows a sign-in and a sign-out made elsewhere while shown', async () => {
    await openMore();
    // The menu is already mounted, so the new row can only appear if the screen follows the store
    // instead of reading it once.
    await signInAs('2000001');
    expect(rows()).toEqual([...SIGNED_IN, 'Компоненты']);
    await act(async () => {
      store.dispatch(logoutUser.success());
    });
    expect(rows()).toEqual(SIGNED_OUT);
  });

  test('each row but the showcase has its red glyph, and every row the arrow', async () => {
    await openMore('2000001');
    // Icons are found by component type, in drawing order, and reduced to the three props under
    // test.
    const glyphs = screen
      .UNSAFE_getAllByType(Icon)
      .map(({ props }) => [props.name, props.size, props.color]);
    // Listed in row order, which the comparison below depends on. This account has six rows and
    // five of these glyphs, so eleven icons are expected in all: five on the left and six arrows.
    const left = ['more_profile', 'wallet', 'gift-round', 'loyalty-policy', 'more_help'];
    expect(glyphs.filter(([name]) => name !== 'forward')).toEqual(
      left.map(name => [name, 25, colors.RED_1]),
    );
    expect(glyphs.filter(([name]) => name === 'forward')).toEqual(
      Array(6).fill(['forward', 12, colors.BLACK]),
    );
  });
});

describe('the menu presses', () => {
  const hidden = { visible: false };
  // Each entry holds the label to press, the node expected on top of the stack and the analytics
  // keys in the order they are sent. The entry for help leaves out `id`, because that one is
  // generated for each push.
  test.each([
    [
      'Профиль',
      {
        id: ScreenIds.PROFILE,
        name: ScreenIds.PROFILE,
        props: {},
        // The profile of a signed-in guest puts its sign-out in and, on Android, its background.
        options: {
          layout: { backgroundColor: colors.GRAY_10 },
          topBar: {
            title: { text: 'Профиль' },
            backButton: { showTitle: false },
            rightButtons: [expect.objectContaining({ id: 'signOutButton' })],
          },
          bottomTabs: { visible: false, animate: true },
        },
      },
      ['openProfileEdit'],
    ],
    [
      'Кошелек',
      {
        id: ScreenIds.WALLET_SCREEN,
        name: ScreenIds.WALLET_SCREEN,
        props: {},
        options: {
          layout: { backgroundColor: colors.GRAY_15 },
          bottomTabs: hidden,
          topBar: {
            title: { text: 'Кошелек' },
            background: { color: colors.GRAY_15 },
            scrollEdgeAppearance: { noBorder: true },
          },
        },
      },
      [],
    ],
    [
      'Бонусы за друзей',
      {
        id: ScreenIds.FRIEND_BONUSES,
        name: ScreenIds.FRIEND_BONUSES,
        props: { locale: 'ru' },
        options: {
          layout: { backgroundColor: colors.GRAY_15 },
          bottomTabs: hidden,
          topBar: {
            title: { text: 'Бонусы за друзей' },
            background: { color: colors.GRAY_15 },
            scrollEdgeAppearance: { active: true, noBorder: true },
          },
        },
      },
      [],
    ],
    [
      'Помощь',
      {
        name: ScreenIds.HELP,
        props: { locale: 'ru' },
        options: {
          layout: { backgroundColor: colors.GRAY_15 },
          bottomTabs: hidden,
          topBar: { title: { text: 'Помощь' } },
        },
      },
      ['emergeHelpPage', 'clickBlockHelp'],
    ],
    [
      'Компоненты',
      {
        id: ScreenIds.COMPONENTS,
        name: ScreenIds.COMPONENTS,
        props: {},
        options: { topBar: { visible: true, title: { text: 'Компоненты' } } },
      },
      [],
    ],
  ])('%s pushes its screen', async (label, node, keys) => {
    // The wallet and the referral screen load the guest's referral card as they show.
    serveApi({
      'GET user/getReferralLink': { body: { data: { type: 'referral_links', id: '1' } } },
      'GET config/index': { body: { data: { type: 'config', id: '1', attributes: {} } } },
    });
    // This account sees all six rows, so every label of the table can be pressed without a change
    // of guest.
    await openMore('2000001');
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(stack().children).toHaveLength(2);
    // `toMatchObject` accepts extra keys, which suits the options, but would also let unexpected
    // props through; the next line therefore compares the props again, exactly.
    expect(top()).toMatchObject(node);
    expect(top().props).toEqual(node.props);
    // The whole call list is compared, so an extra event, a different order or another event group
    // fails. Help expects two calls, the wallet none.
    expect(events()).toEqual(keys.map(key => [key, 'metricaEventsProfile']));
  });

  test('help gets an id of its own each time, so it can stand twice', async () => {
    await openMore();
    fireEvent.press(screen.getByText('Помощь'));
    await settle();
    const first = top().id;
    expect(first).not.toBe(ScreenIds.HELP);
    // Going back to the root first means that the second press starts from the same menu as the
    // first, and the two ids come from two separate pushes.
    await act(() => Navigation.popToRoot(MORE));
    fireEvent.press(screen.getByText('Помощь'));
    await settle();
    expect(top().id).not.toBe(first);
  });

  test('the loyalty row opens the site page in a full-screen web view', async () => {
    await openMore();
    fireEvent.press(screen.getByText('Политика лояльности'));
    await settle();
    expect(Navigation.getLayout().modals[0]?.children[0]).toMatchObject({
      name: ScreenIds.WEB_VIEW,
      props: { uri: `${config.publicSiteUrl}/loyalty-program?isMobileWebView=1` },
      options: { modalPresentationStyle: 'fullScreen', topBar: { title: { text: '' } } },
    });
    // The menu is still alone on its stack, which shows that the page was opened over it and not
    // pushed.
    expect(stack().children).toHaveLength(1);
  });
});
