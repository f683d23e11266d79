/*
 * Tests the wallet through the whole app root: its cards, the activation asked by a link, the
 * refresh and the activation of a pending record. Each test signs in, serves the routes, opens the
 * screen and then moves a fake clock, because the delays of 1000 and 1500 ms decide when requests
 * leave and when the veil goes. Network answers still resolve through real immediates, so moving
 * the clock and flushing promises are separate steps. Results are read from the recorded requests,
 * the navigation layout, and the mocked toast and alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors, testIds } from '@/config';
import { navigateOverlay, navigateToast, OverlayIds, ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import { logoutUser, signIn, store } from '@/store';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

jest.mock('@/navigation/toast');

const WALLET = ScreenIds.WALLET_SCREEN;
const NBSP = '\u00a0';
const FAILED_TOAST = 'Не удалось зачислить бонусные рубли. Попробуйте позже.';
/**
 * Matches only the start of the write-off text, which is enough to tell whether it is shown.
 */
const WRITE_OFF = /^При оплате на ОВРО сначала списываются бонусные рубли/;

const profile = (attributes: Record<string, unknown>): Answer => ({
  body: { data: { type: 'users', id: '7', attributes } },
});
const BALANCES = { daily_rubles: 300, bonuses: 1500, promo_bonuses: 500 };
/**
 * Builds the server's nested form from short tuples. The wallet reads amount and reason_accrual as
 * flat fields, so these answers also pass through the client's unpacking.
 */
const accruals = (...records: [string, number, string][]): Answer => ({
  body: {
    data: records.map(([id, amount, reason]) => ({
      type: 'wallet_accruals',
      id,
      attributes: { amount, reason_accrual: reason },
    })),
  },
});
const FIRST: [string, number, string] = ['1', 500, 'За отзыв'];
const SECOND: [string, number, string] = ['2', 300, 'Ко дню рождения'];
/**
 * An empty body with a good status counts as accepted, since the wallet looks only at whether the
 * request fails.
 */
const DONE: Answer = { body: { data: null } };
const FIRST_LINE = 'Вам начислено 500 бонусных рублей в рамках акции “За отзыв”.';

/**
 * A route left out gets a successful default in openWallet; an array gives successive answers.
 */
interface Routes {
  user?: Answer | Answer[];
  accruals?: Answer | Answer[];
  cashback?: Answer;
  promo?: Answer | Answer[];
}

// Only what the wallet itself asks for: the referral card's own load is answered apart.
const walletRoutes = (seen: SeenRequest[]) =>
  seen
    .filter(request => !/getReferralLink|config\/index/.test(request.route))
    .map(request => request.route);

/**
 * Each round lets waiting promise callbacks run, and twenty rounds carry a chain of several
 * requests to its end. It does not move the fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
/**
 * The flush comes second, because the timers that fire are what start the requests to be
 * completed.
 */
const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await flush();
};
/**
 * Undefined when no loading overlay is in the layout, whichever screen might have shown it.
 */
const veil = () =>
  Navigation.getLayout().overlays.find(overlay => overlay.id === OverlayIds.OVERLAY_LOADING);
const toasts = () => jest.mocked(navigateToast).mock.calls.map(([request]) => request?.message);

/**
 * Returns before the 1000 ms delay has passed, so no wallet request has been sent yet. The
 * attributes shape only the profile answer; the balances shown before the refresh come from the
 * sign-in, so a test that changes balances sets both.
 */
async function openWallet(
  props: Record<string, unknown> = {},
  routes: Routes = {},
  attributes: Record<string, unknown> = BALANCES,
) {
  const seen = serveApi({
    'GET user/getReferralLink': {
      body: { data: { type: 'referral_links', id: '7', attributes: { referral_link: 'L' } } },
    },
    'GET config/index': { body: { data: { type: 'config', id: '1', attributes: {} } } },
    'GET users/7': routes.user ?? profile(attributes),
    'GET wallet/userWalletAddAmounts': routes.accruals ?? accruals(FIRST),
    'POST wallet/activateCashback': routes.cashback ?? DONE,
    'POST wallet/activatePromoBonus': routes.promo ?? DONE,
  });
  await showAppRoot({
    stack: { children: [{ component: { id: WALLET, name: WALLET, passProps: props } }] },
  });
  await flush();
  return seen;
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  await startTaskStore();
  // setImmediate must stay real, as flush waits on it and would hang under a frozen clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store.dispatch(signIn.success({ token: 'tok', info: { id: '7', ...BALANCES } }));
  // Keeps the alert from opening and records its buttons, so a test can press the retry by calling
  // it.
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Real timers return here so that the fake clock does not reach beyond its test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(navigateToast).mockClear();
});

describe('the wallet body', () => {
  test('the referral card, the heading, the cards in order after their spinners, no write-off text', async () => {
    await openWallet();
    expect(screen.getByTestId(testIds.friendBonuses)).toBeOnTheScreen();
    expect(screen.getByText('На вашем счету:')).toBeOnTheScreen();
    // The balances are already known from the sign-in, so all three cards exist, but each shows a
    // spinner until the first refresh ends.
    expect(screen.getAllByTestId(testIds.walletBalanceSpinner)).toHaveLength(3);
    await advance(1000);
    expect(screen.queryByTestId(testIds.walletBalanceSpinner)).toBeNull();
    // The first text inside a card is its value; the rules come after it.
    const values = screen
      .getAllByTestId(testIds.walletBalanceCard)
      .map(card => card.findAll(node => typeof node.props.text === 'string')[0].props.text);
    expect(values).toEqual(['300 Зорных рублей', `1${NBSP}500 ОВРО рублей`, '500 бонусных рублей']);
    expect(screen.queryByText(WRITE_OFF)).toBeNull();
  });

  // The write-off text depends on the daily rubles alone: 21 bonus rubles give one card and still
  // the text, while a single daily ruble removes it.
  test.each([
    ['all balances 0', { daily_rubles: 0, bonuses: 0, promo_bonuses: 0 }, 0, true],
    ['none given', {}, 0, true],
    ['only the bonus rubles', { promo_bonuses: 21 }, 1, true],
    ['only the daily rubles', { daily_rubles: 1 }, 1, false],
  ])('%s', async (_case, attributes, cards, writeOff) => {
    store.dispatch(signIn.success({ token: 'tok', info: { id: '7', ...attributes } }));
    await openWallet({}, {}, attributes);
    await advance(1000);
    expect(screen.queryByText('На вашем счету:') !== null).toBe(cards > 0);
    expect(screen.queryAllByTestId(testIds.walletBalanceCard)).toHaveLength(cards);
    expect(screen.queryByText(WRITE_OFF) !== null).toBe(writeOff);
  });

  test('signed out: the prompt and no request; a sign-in gives the body and its refresh', async () => {
    store.dispatch(logoutUser.success());
    const seen = await openWallet({ reserveId: '5', notificationName: 'activateCashback' });
    expect(
      screen.getByText('Зарегистрируйтесь или войдите в аккаунт чтобы увидеть кошелёк'),
    ).toBeOnTheScreen();
    // Well past the activation delay, so the empty request list shows that no timer was started
    // behind the prompt.
    await advance(3000);
    expect(seen).toEqual([]);
    await act(async () => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: '7', ...BALANCES } }));
    });
    // The wallet body mounts at sign-in and counts its own 1000 ms from there. The link's
    // activation is still sent, because the screen kept its props.
    await advance(1000);
    expect(walletRoutes(seen)).toEqual([
      'POST wallet/activateCashback',
      'GET users/7',
      'GET wallet/userWalletAddAmounts',
    ]);
  });
});

describe('the opening activation', () => {
  // The first four names start a request when an id is given. An empty id, an unknown or empty
  // name and the inherited 'toString' lead only to the refresh.
  test.each([
    ['activateCashback', '5', 'POST wallet/activateCashback', 'Зачисление бонусных рублей'],
    ['bonus_plus', '5', 'POST wallet/activateCashback', 'Зачисление бонусных рублей'],
    ['activatePromoBonus', '9', 'POST wallet/activatePromoBonus', 'Зачисление бонусных рублей'],
    [
      'promo_bonus_plus_activate',
      '9',
      'POST wallet/activatePromoBonus',
      'Зачисляем бонусные рубли',
    ],
    ['bonus_plus', '', null, null],
    ['activateCashback', '', null, null],
    ['entityPaymentOnPayment', '5', null, null],
    ['', '5', null, null],
    ['toString', '5', null, null],
  ])('%p with reserveId %p: %p', async (name, reserveId, route, title) => {
    const seen = await openWallet({ notificationName: name, reserveId });
    // Stops 1 ms short of the delay, so the next step pins the exact moment of sending.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(walletRoutes(seen)).toEqual([]);
    await advance(1);
    const requests = walletRoutes(seen);
    // The last two requests are the refresh, so whatever precedes them must be the activation or
    // nothing.
    expect(requests.slice(0, requests.length - 2)).toEqual(route ? [route] : []);
    expect(requests.slice(-2)).toEqual(['GET users/7', 'GET wallet/userWalletAddAmounts']);
    if (route) {
      // The two endpoints name the same id differently: cashback sends reserveId, the promo bonus
      // sends activateId.
      const attribute = route.endsWith('Cashback') ? 'reserveId' : 'activateId';
      expect(seen.find(request => request.route === route)).toMatchObject({
        query: [['lang', 'ru']],
        body: { data: { type: 'wallet', attributes: { [attribute]: reserveId } } },
      });
    }
    // Without an activation both sides are null, so the line also checks that no veil appears.
    expect(veil() ? screen.getByText(title!) : null).toEqual(title ? expect.anything() : null);
    // The hide delay began with the accepted request, and flushing took no fake time, so 1499 ms
    // still shows the veil and one more removes it.
    await advance(1499);
    expect(Boolean(veil())).toBe(title !== null);
    await advance(1);
    expect(veil()).toBeUndefined();
  });

  test('a failed activation hides the veil at once with the red toast, and still refreshes', async () => {
    const seen = await openWallet(
      { notificationName: 'activateCashback', reserveId: '5' },
      { cashback: { status: 500 } },
    );
    await advance(1000);
    // Checked without moving the clock further, as a failure skips the 1500 ms wait.
    expect(veil()).toBeUndefined();
    expect(jest.mocked(navigateToast)).toHaveBeenCalledWith({
      message: FAILED_TOAST,
      extraStyles: { backgroundColor: colors.RED_1 },
    });
    expect(walletRoutes(seen).slice(-2)).toEqual([
      'GET users/7',
      'GET wallet/userWalletAddAmounts',
    ]);
  });

  test('closed before 1000 ms: nothing is sent', async () => {
    const seen = await openWallet({ notificationName: 'activateCashback', reserveId: '5' });
    // Replacing the root unmounts the wallet, whose cleanup clears the waiting timer.
    await act(() => Navigation.setRoot({ root: { stack: { children: [] } } }));
    await advance(3000);
    expect(walletRoutes(seen)).toEqual([]);
  });

  test("another screen's veil stays up after the activation", async () => {
    // Shown before the wallet opens, so the wallet finds a veil already up and does not count it
    // as its own.
    await act(() => navigateOverlay({ title: 'Чужая загрузка' }));
    await openWallet({ notificationName: 'activateCashback', reserveId: '5' });
    await advance(1000);
    // Twice the hide delay, so a wrongly scheduled hide would have run by now.
    await advance(3000);
    expect(veil()).toBeDefined();
  });
});

describe('the refresh', () => {
  test('a failed profile reload: the error policy, then "Ошибка" with "Повторить", no accrual request', async () => {
    // The first profile answer fails and the second succeeds, which leaves the retry a good path.
    const seen = await openWallet({}, { user: [{ status: 500 }, profile(BALANCES)] });
    await advance(1000);
    // The accrual request is missing because the refresh stops at the failed profile.
    expect(walletRoutes(seen)).toEqual(['GET users/7']);
    const overlays = Navigation.getLayout().overlays.map(overlay => overlay.name);
    expect(overlays).toContain(ScreenIds.ERROR_SOMETHING_WRONG);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Ошибка',
      'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.',
    ]);
    expect(
      buttons.map((button: { text: string; style?: string }) => [button.text, button.style]),
    ).toEqual([
      ['Повторить', undefined],
      ['Отмена', 'cancel'],
    ]);
    // The spinners end after a failure too, so the known balances are readable again.
    expect(screen.queryByTestId(testIds.walletBalanceSpinner)).toBeNull();
    // The retry repeats the refresh from the profile on; the list below therefore holds the failed
    // request and both new ones.
    await act(async () => buttons[0].onPress());
    await flush();
    expect(walletRoutes(seen)).toEqual([
      'GET users/7',
      'GET users/7',
      'GET wallet/userWalletAddAmounts',
    ]);
  });

  // Here the profile loads and the second step fails, which ends in the same catch.
  test('a failed accrual request gives the same alert', async () => {
    await openWallet({}, { accruals: { status: 500 } });
    await advance(1000);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Ошибка']);
  });

  test('only the first record of the answer is listed', async () => {
    await openWallet({}, { accruals: accruals(FIRST, SECOND) });
    await advance(1000);
    expect(screen.getByText('Начисление бонусных рублей')).toBeOnTheScreen();
    expect(screen.getByText(FIRST_LINE)).toBeOnTheScreen();
    // Two records were served, so a single button proves that the list is cut to one.
    expect(screen.getAllByText('Активировать бонусные рубли')).toHaveLength(1);
  });
});

describe('activating a pending record', () => {
  // The refresh after the activation answers late, so the list shows what the activation left.
  const activate = async (promo: Answer, next: Answer = accruals(SECOND)) => {
    // The opening refresh takes the first accruals answer, and the refresh after the activation
    // takes the delayed one.
    const seen = await openWallet(
      {},
      { promo, accruals: [accruals(FIRST, SECOND), { ...next, after: 5000 }] },
    );
    await advance(1000);
    fireEvent.press(screen.getByText('Активировать бонусные рубли'));
    await flush();
    return seen;
  };

  test('success: the veil, the record leaves at once, the refresh lists the next one', async () => {
    const seen = await activate(DONE);
    expect(screen.getByText('Активируем бонусные рубли')).toBeOnTheScreen();
    expect(seen.find(request => request.route === 'POST wallet/activatePromoBonus')?.body).toEqual({
      data: { type: 'wallet', attributes: { activateId: '1' } },
    });
    // The second answer is still 5000 ms away, so only the local removal can have taken the line
    // out.
    expect(screen.queryByText(FIRST_LINE)).toBeNull();
    await advance(1500);
    expect(veil()).toBeUndefined();
    await advance(5000);
    expect(walletRoutes(seen).slice(-2)).toEqual([
      'GET users/7',
      'GET wallet/userWalletAddAmounts',
    ]);
    // The server's next record takes the free place once the late answer arrives.
    expect(
      screen.getByText('Вам начислено 300 бонусных рублей в рамках акции “Ко дню рождения”.'),
    ).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });

  test('failure: the veil goes at once with the toast, and the record stays', async () => {
    // The late answer still holds the first record, as a server that did not accept the activation
    // would send it.
    await activate({ status: 500 }, accruals(FIRST, SECOND));
    expect(veil()).toBeUndefined();
    expect(toasts()).toEqual([FAILED_TOAST]);
    expect(screen.getByText(FIRST_LINE)).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText(FIRST_LINE)).toBeOnTheScreen();
  });

  test('an empty answer of the refresh empties the list: nothing waits on the server', async () => {
    // The failure keeps the record at first, so its later disappearance comes from the empty
    // answer and not from the activation.
    await activate({ status: 500 }, accruals());
    expect(screen.getByText(FIRST_LINE)).toBeOnTheScreen();
    await advance(5000);
    expect(screen.queryByText('Начисление бонусных рублей')).toBeNull();
  });
});
