/*
 * Tests the referral card in its full and sheet forms, and the screen that holds it. The helper
 * block serves the two requests, renders the card over the signed-in store and waits for loading
 * to finish, after which a test reads the texts or presses a control. Copying is observed through
 * the clipboard helper and the mocked toast, sharing through a spy on the system share. Requests
 * are recorded in order, which lets the tests check that the settings follow the link.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { colors, testIds } from '@/config';
import { navigateToast, ScreenIds } from '@/navigation';
import { crashReports, Navigation, systemShare } from '@/platform';
import { replaceAppStore, signIn, store } from '@/store';
import { clipboardStandIn, serveApi, showAppRoot, type Answer } from '@test';
import { systemShare as shareStandIn } from '@test/mocks/share';
import { FriendBonuses, type FriendBonusesProps } from '../FriendBonuses';

// Replaces the toast module, so messages are recorded as calls and can be compared.
jest.mock('@/navigation/toast');

const LINK = 'http://127.0.0.1:5180/invite/AB12/';
/**
 * Formatted amounts use it between thousands, so 1500 is expected as 1, this character, then 500.
 */
const NBSP = '\u00a0';
/**
 * Passing {} gives a successful answer that carries no link, which differs from a failed request.
 */
const referral = (attributes: Record<string, unknown> = { referral_link: LINK }): Answer => ({
  body: { data: { type: 'referral_links', id: '7', attributes } },
});
const settings = (payment: Record<string, unknown>): Answer => ({
  body: { data: { type: 'config', id: '1', attributes: { payment } } },
});
/**
 * The three values differ, so an amount taken from the wrong key would show in the texts.
 */
const AMOUNTS = {
  dailyRublesPromotionForFriendsReferrer: 1500,
  dailyRublesPromotionForFriendsGuest: 200,
  dailyRublesPromotionForFriendsJoin: 500,
};
/**
 * The library's default normalizer collapses whitespace, which would turn the no-break space and
 * the line break into plain spaces before the comparison.
 */
const asWritten = { normalizer: (text: string) => text };
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const routes = (seen: { route: string }[]) => seen.map(request => request.route);
const toasts = () => jest.mocked(navigateToast).mock.calls.map(([request]) => request);
const COPIED = {
  message: 'Ссылка успешно скопирована!',
  extraStyles: { backgroundColor: colors.GREEN_5 },
};

beforeEach(() => {
  replaceAppStore();
  clipboardStandIn.reset();
  jest.mocked(navigateToast).mockClear();
  // Must follow the store's replacement, or the sign-in would be lost. The token is checked later
  // in the request header, and 1200 is the balance the sheet prints.
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7, daily_rubles: 1200 } }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The routes have to be served before rendering, because the card loads on mount. An array answers
 * successive calls in turn. The returned list keeps growing, so a test can read it again after a
 * retry.
 */
async function block(
  props: FriendBonusesProps = {},
  answers: { referral?: Answer | Answer[]; settings?: Answer } = {},
) {
  const seen = serveApi({
    'GET user/getReferralLink': answers.referral ?? referral(),
    'GET config/index': answers.settings ?? settings(AMOUNTS),
  });
  render(
    <Provider store={store}>
      <FriendBonuses {...props} />
    </Provider>,
  );
  await settle();
  return seen;
}

describe('FriendBonuses', () => {
  test('loads the link, then the settings, and shows the full card', async () => {
    const seen = await block();
    // The order is part of the check: the link is requested first, the settings second.
    expect(routes(seen)).toEqual(['GET user/getReferralLink', 'GET config/index']);
    expect(seen[0].authorization).toBe('Bearer tok');
    expect(screen.getByText('Дружить выгодно!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Получите 1${NBSP}500 Зорных рублей после регистрации каждого друга.\nБольше друзей — больше Зорных рублей у Вас.`,
        asWritten,
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '200 каждому другу, который зарегистрируется на ОВРО\nпо Вашей ссылке.',
        asWritten,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
  });

  // One amount is sent as 0 and the other is left out, so both ways of having no amount are
  // covered.
  test('amounts the settings lack or hold as 0 read "-"', async () => {
    await block({}, { settings: settings({ dailyRublesPromotionForFriendsReferrer: 0 }) });
    expect(screen.getByText(/^Получите - Зорных рублей/)).toBeOnTheScreen();
    expect(screen.getByText(/^- каждому другу/)).toBeOnTheScreen();
  });

  test('a failed link request: a report, the error screen, no settings request; its retry loads again', async () => {
    const report = jest.spyOn(crashReports, 'captureException');
    // Spied on so that the error screen's name and props can be read from the call without showing
    // it.
    const overlay = jest.spyOn(Navigation, 'showOverlay').mockResolvedValue(undefined as never);
    const seen = await block({}, { referral: [{ status: 500 }, referral()] });
    // The settings request is absent because the failed link ends the load.
    expect(routes(seen)).toEqual(['GET user/getReferralLink']);
    expect(report).toHaveBeenCalledTimes(1);
    const errorScreen = overlay.mock.calls[0][0].component!;
    expect(errorScreen.name).toBe(ScreenIds.ERROR_SOMETHING_WRONG);
    expect(screen.getByText(/^Получите - Зорных рублей/)).toBeOnTheScreen();
    // Calls what the error screen's retry would call. The second link answer succeeds, so the
    // record grows to two link requests and one for the settings.
    await act(async () => (errorScreen.passProps as { onRepeat: () => unknown }).onRepeat());
    await settle();
    expect(routes(seen)).toEqual([
      'GET user/getReferralLink',
      'GET user/getReferralLink',
      'GET config/index',
    ]);
    expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
  });

  test('the sheet form: its paragraphs, the heading and the description with the amounts', async () => {
    await block({ isBottomSheet: true, discount: 350 });
    // Collects the text props in tree order, which also checks how the paragraphs follow each
    // other. Only the first four belong to this check.
    const texts = screen
      .getByTestId(testIds.friendBonuses)
      .findAll(node => typeof node.props.text === 'string')
      .map(node => node.props.text);
    // The numbers have three sources: 1200 from the signed-in profile, 350 from the discount prop,
    // 1500 and 200 from the settings.
    expect(texts.slice(0, 4)).toEqual([
      `У вас есть 1${NBSP}200 Зорных рублей.`,
      'Для применения скидки необходимо 350 Зорных рублей.',
      'Как получить Rovura zadid?',
      `Cкопируйте ссылку и поделитесь с друзьями. Вы получите по 1${NBSP}500 Зорных рублей за регистрацию каждого друга. Ваши друзья получат по 200 Зорных рублей и смогут оплатить от 20 до 30% проживания Зорными рублями.`,
    ]);
    expect(screen.queryByText('Дружить выгодно!')).toBeNull();
  });

  test('without a link, copy and share stay disabled and do nothing', async () => {
    const share = jest.spyOn(systemShare, 'open');
    await block({ onClose: jest.fn() }, { referral: referral({}) });
    for (const label of ['Скопировать ссылку', 'Поделиться ссылкой']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    // The link field copies on press as well, so it is tried with its empty value too.
    fireEvent.press(screen.getByDisplayValue(''));
    await settle();
    expect(share).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('a copy, by the field or the button, puts the link on the clipboard, the toast, then onClose', async () => {
    const onClose = jest.fn();
    await block({ onClose, isBottomSheet: true });
    fireEvent.press(screen.getByText('Скопировать ссылку'));
    await settle();
    expect(clipboardStandIn.copied()).toBe(LINK);
    expect(toasts()).toEqual([COPIED]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Emptied between the two copies, otherwise the second check would pass on what the button had
    // left.
    clipboardStandIn.reset();
    fireEvent.press(screen.getByDisplayValue(LINK));
    await settle();
    expect(clipboardStandIn.copied()).toBe(LINK);
  });

  // Only 'unavailable' falls back to copying the link, with the same toast as a copy. A dismissed
  // sheet and a thrown error both stay silent.
  test.each([
    ['shared', []],
    ['dismissed', []],
    ['unavailable', [COPIED]],
    [new Error('the sheet broke'), []],
  ] as const)('share ended %p: toasts %p', async (outcome, shown) => {
    shareStandIn.willEnd(outcome);
    const share = jest.spyOn(systemShare, 'open');
    await block();
    fireEvent.press(screen.getByText('Поделиться ссылкой'));
    await settle();
    expect(share).toHaveBeenCalledWith({ title: '', url: LINK });
    expect(toasts()).toEqual(shown);
    // The clipboard must be filled exactly in the case where the toast is expected.
    expect(clipboardStandIn.copied()).toBe(shown.length > 0 ? LINK : '');
  });
});

// Opens the screen by its id through navigation, so the registration is covered together with the
// card.
test('the referral screen holds the full card', async () => {
  serveApi({
    'GET user/getReferralLink': referral(),
    'GET config/index': settings(AMOUNTS),
  });
  const id = ScreenIds.FRIEND_BONUSES;
  await showAppRoot({ stack: { children: [{ component: { id, name: id } }] } });
  await settle();
  expect(screen.getByText('Дружить выгодно!')).toBeOnTheScreen();
  expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
});
