/*
 * Draws the friends card on the real store with served answers for the referral link and the
 * settings, then checks its texts, copying, sharing and the retry after a failed load. `card`
 * serves, renders and waits, so a test starts with the loads settled. The shortfall text and the
 * link field appear after `expand`. Need and friend count come from the props where the server
 * gave them, and otherwise from the balance and the per-friend amount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ScreenIds } from '@/navigation';
import { crashReports, Navigation, systemShare } from '@/platform';
import { signIn, store } from '@/store';
import { clipboardStandIn, serveApi, type Answer } from '@test';
import { PaymentDailyRubles, type PaymentDailyRublesProps } from '../PaymentDailyRubles';

jest.mock('@/navigation/toast');

const LINK = 'http://127.0.0.1:5180/invite/AB12/';
/**
 * Passing `{}` gives a successful answer that carries no link.
 */
const referral = (attributes: Record<string, unknown> = { referral_link: LINK }): Answer => ({
  body: { data: { type: 'referral_links', id: '7', attributes } },
});
/**
 * Without a number the settings still load, with the per-friend amount undefined.
 */
const settings = (perFriend?: number): Answer => ({
  body: {
    data: {
      type: 'config',
      id: '1',
      attributes: { payment: { dailyRublesPromotionForFriendsGuest: perFriend } },
    },
  },
});
const NBSP = '\u00a0';
/**
 * The default normalizer turns a no-break space into a plain one. This one leaves the text as it
 * is, so the grouping character is checked too.
 */
const asWritten = { normalizer: (text: string) => text };
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * `need` is passed ready formatted, for example `1${NBSP}000`.
 */
const shortfall = (need: string, friends: string) =>
  `Для начисления ${need} Зорных рублей, необходимых для применения скидки, пригласите ${friends}.`;

beforeEach(() => {
  clipboardStandIn.reset();
  // The token set here is the one expected in the request's authorization header.
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
});

/**
 * An array for `referral` is served in turn, one answer per request. The returned list grows as
 * requests arrive, so it can be read again after a retry.
 */
async function card(
  props: Partial<PaymentDailyRublesProps>,
  routes: { referral?: Answer | Answer[]; settings?: Answer } = {},
) {
  const seen = serveApi({
    'GET user/getReferralLink': routes.referral ?? referral(),
    'GET config/index': routes.settings ?? settings(300),
  });
  render(
    <Provider store={store}>
      <PaymentDailyRubles balance={0} dailyRubles={0} {...props} />
    </Provider>,
  );
  await settle();
  return seen;
}

/**
 * The same press folds the card again, so call it once to see the details.
 */
const expand = () => fireEvent.press(screen.getByText('Применить'));
const shown = (text: string) => screen.getByText(text, asWritten);

describe('PaymentDailyRubles', () => {
  // 1000 at 300 a friend is 3.33, rounded up to 4; 1500 less 400 is 1100, again 4 friends. Zeros
  // differ: a server need of 0 is kept, while a server count of 0 is worked out anew. A balance
  // above the payment gives 0 and not a negative need. With no per-friend amount the server's
  // count of 2 is used.
  test.each([
    [
      'a need of 1 000 at 300 a friend',
      { dailyRublesNeedForPrepay: 1000 },
      300,
      shortfall(`1${NBSP}000`, '4 друзей'),
    ],
    [
      'a server count of 1, kept',
      { dailyRublesNeedForPrepay: 1000, dailyRublesFriendsAmount: 1 },
      300,
      shortfall(`1${NBSP}000`, '1 друга'),
    ],
    [
      'a server count of 0, counted anew',
      { dailyRublesNeedForPrepay: 1000, dailyRublesFriendsAmount: 0 },
      300,
      shortfall(`1${NBSP}000`, '4 друзей'),
    ],
    [
      'a server shortfall of 0, kept',
      { dailyRublesNeedForPrepay: 0, dailyRubles: 1500, balance: 400 },
      300,
      shortfall('0', '0 друзей'),
    ],
    [
      '1 500 to pay from 400',
      { dailyRubles: 1500, balance: 400 },
      300,
      shortfall(`1${NBSP}100`, '4 друзей'),
    ],
    [
      'a balance above the payment',
      { dailyRubles: 300, balance: 1000 },
      300,
      shortfall('0', '0 друзей'),
    ],
    [
      'no per-friend amount',
      { dailyRubles: 1500, balance: 400, dailyRublesFriendsAmount: 2 },
      undefined,
      shortfall(`1${NBSP}100`, '2 друзей'),
    ],
  ])('%s', async (_, props, perFriend, text) => {
    await card(props, { settings: settings(perFriend) });
    expect(screen.queryByText(text, asWritten)).toBeNull();
    expand();
    expect(shown('Недостаточно Зорных рублей для применения скидки.')).toBeOnTheScreen();
    expect(shown(text)).toBeOnTheScreen();
    // A missing per-friend amount is drawn as 0.
    expect(screen.getByText(perFriend ? '300 Зорных рублей' : '0 Зорных рублей')).toBeOnTheScreen();
    expand();
    expect(screen.queryByText(text, asWritten)).toBeNull();
  });

  // The noun follows the number's ending: 21 takes the singular form, 0 the plural.
  test.each([
    [21, '21 Zazavu рубль'],
    [0, '0 Зорных рублей'],
  ])('a balance of %s reads "%s"', async (balance, text) => {
    await card({ balance });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('по акции «Друзья»')).toBeOnTheScreen();
  });

  test('the link copies from its field and its button, and shares alone', async () => {
    const share = jest.spyOn(systemShare, 'open').mockResolvedValue('shared');
    const seen = await card({ dailyRubles: 1000 });
    expect(seen[0]).toMatchObject({
      route: 'GET user/getReferralLink',
      authorization: 'Bearer tok',
    });
    expand();
    fireEvent.press(screen.getByDisplayValue(LINK));
    await settle();
    expect(clipboardStandIn.copied()).toBe(LINK);
    // Without this reset the check after the button would pass on the text copied from the field.
    clipboardStandIn.reset();
    fireEvent.press(screen.getByText('Скопировать ссылку'));
    await settle();
    expect(clipboardStandIn.copied()).toBe(LINK);
    fireEvent.press(screen.getByText('Поделиться ссылкой'));
    expect(share).toHaveBeenCalledWith({ title: '', url: LINK });
  });

  test('without a link, field, copy and share do nothing', async () => {
    const share = jest.spyOn(systemShare, 'open');
    await card({ dailyRubles: 1000 }, { referral: referral({}) });
    expand();
    fireEvent.press(screen.getByText('Скопировать ссылку'));
    fireEvent.press(screen.getByText('Поделиться ссылкой'));
    await settle();
    expect(clipboardStandIn.copied()).toBe('');
    expect(share).not.toHaveBeenCalled();
  });

  // The first referral answer fails and the second succeeds, so one retry is enough to fill the
  // card.
  test('a failed load: the card shows what it has, a report, the error screen whose retry loads again', async () => {
    const report = jest.spyOn(crashReports, 'captureException');
    const overlay = jest.spyOn(Navigation, 'showOverlay').mockResolvedValue(undefined as never);
    const seen = await card({ dailyRubles: 1000 }, { referral: [{ status: 500 }, referral()] });
    expect(report).toHaveBeenCalledTimes(1);
    // The settings are not asked for after a failed link request: the load runs in sequence and
    // stops at the failure.
    expect(seen.map(request => request.route)).toEqual(['GET user/getReferralLink']);
    const shownScreen = overlay.mock.calls[0][0].component!;
    expect(shownScreen.name).toBe(ScreenIds.ERROR_SOMETHING_WRONG);
    expect(screen.getByText('Применить')).toBeOnTheScreen();
    // The overlay is stubbed, so the retry is called straight from the props handed to the error
    // screen.
    await act(async () => (shownScreen.passProps as { onRepeat: () => unknown }).onRepeat());
    await settle();
    expect(seen.map(request => request.route)).toEqual([
      'GET user/getReferralLink',
      'GET user/getReferralLink',
      'GET config/index',
    ]);
    expand();
    expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
  });
});
