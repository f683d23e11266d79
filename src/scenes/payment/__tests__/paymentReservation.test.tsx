/*
 * Drives the payment screen through the real app root, store and navigation, from opening it to
 * what follows a payment. A test usually sets server answers with serve(), opens the screen with
 * openPayment(), passes the initial delay with loaded(), then presses something and reads the
 * screen, the alerts, the layout or the recorded requests. Timers are fake, so time moves through
 * wait() or the polling of waitFor. System alerts are not shown but recorded by a spy, and their
 * buttons are pressed through pressAlert().
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { testIds } from '@/config';
import { navigateToPaymentReservation, navigateTrip, OverlayIds, ScreenIds } from '@/navigation';
import { Navigation, systemAlert, type TabsNode } from '@/platform';
import { appActions, signIn, store, type RootState } from '@/store';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

// Only the sending of events is replaced; the rest of the analytics module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const SEARCH = ScreenIds.SEARCH_MAIN;
const TRIPS = ScreenIds.TRIPS_LIST;
const ITEM = 'GET reserves/555';
const PAY = 'POST reserves/reservePayment';
const USER = 'GET users/7';

/**
 * The figures a test may vary. Whatever is left out takes the defaults in booking(), and extra
 * goes straight into the booking's attributes.
 */
interface Split {
  prepay?: number;
  amount?: number;
  coins?: number;
  rubles?: number;
  dailyRubles?: number;
  feeRubles?: number;
  feeCoins?: number;
  extra?: Record<string, unknown>;
}

/**
 * The default for rubles is computed from prepay and coins, so it must come after them in the
 * pattern: 10000 with 3000 coins gives 7000. The check-in amount is amount − prepay. Because extra
 * is spread last, it can overwrite any attribute above it. The split travels as an included record
 * that the relationship names by type and id, so both must match.
 */
const booking = ({
  prepay = 10000,
  amount = 20000,
  coins = 0,
  rubles = prepay - coins,
  dailyRubles = 0,
  feeRubles = 0,
  feeCoins = 0,
  extra = {},
}: Split = {}): Answer => ({
  body: {
    data: {
      type: 'reserves',
      id: '555',
      attributes: {
        prepay,
        amount,
        currency_amount: amount,
        pay_arrival: amount - prepay,
        arrival: '2026-09-05',
        departure: '2026-09-07',
        male: 2,
        female: 0,
        child_age: [],
        message_flow_id: 77,
        state_name: 'created',
        licence_pay_amount: 700,
        list_title: 'Дом у моря',
        ...extra,
      },
      relationships: { reservePayment: { data: { type: 'reserve_payments', id: '555' } } },
    },
    included: [
      {
        type: 'reserve_payments',
        id: '555',
        attributes: {
          prepaySplit: { coins, coinsPromo: 0, dailyRubles, rubles },
          licencePaySplit: { rubles: feeRubles, coins: feeCoins },
          payArrival: amount - prepay,
          prepayAmount: prepay,
        },
      },
    ],
  },
});

/**
 * The id has to stay 7, the user openPayment() signs in and the one the USER route asks for.
 */
const user = (bonuses = 0, lawFirm = 0): Answer => ({
  body: {
    data: {
      type: 'users',
      id: '7',
      attributes: { bonuses, promo_bonuses: 0, from_law_firm: lawFirm },
    },
  },
});
/**
 * Called without an argument it omits the attributes key entirely, which is a different answer
 * from one with empty attributes.
 */
const payAnswer = (attributes?: Record<string, unknown>): Answer => ({
  body: { data: { type: 'reserve_payment', id: '555', ...(attributes ? { attributes } : {}) } },
});
const NO_MESSAGE: Answer = { body: { id: '', attributes: {} } };

/**
 * Routes given by a test replace the defaults of the same name. An array serves successive
 * requests to one route in turn, which is how a failure followed by a good retry is set up.
 */
const serve = (routes: Record<string, Answer | Answer[]> = {}) =>
  serveApi({
    [ITEM]: booking(),
    [USER]: user(),
    'GET reserves/motivate/555': NO_MESSAGE,
    'GET user/getReferralLink': { body: { data: { type: 'x', id: '1', attributes: {} } } },
    'GET config/index': { body: { data: { payment: {} } } },
    'GET reserves': { body: { data: [], meta: { total: 0 } } },
    'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
    ...routes,
  });

let alertSpy: jest.SpyInstance;
// Fake timers must be on before the screen opens, because the load starts only after a delay.
// Showing an alert does nothing but record its arguments, so no button is pressed unless the test
// does it.
beforeEach(() => {
  jest.useFakeTimers();
  clearForbiddenMark();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The layout is read anew on every call; a stack kept in a variable would not show later
 * navigation.
 */
const root = () => Navigation.getLayout().root as TabsNode;
/**
 * The index follows the order of tabs in openPayment(): 0 is search, 1 is 'fav', 2 is trips.
 */
const stackOf = (index: number) => root().children[index].children;
const veilUp = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === OverlayIds.OVERLAY_LOADING);
const routes = (seen: SeenRequest[]) => seen.map(request => request.route);
/**
 * The async form lets promises settle between timers, so a timer that starts a request and the
 * handling of its answer can both happen within one wait. The act wrapper applies the resulting
 * redraws.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives the arguments of the first alert with this title, as title, text and buttons, or undefined
 * when there was none.
 */
const alertCall = (title: string) => alertSpy.mock.calls.find(([shown]) => shown === title);
/**
 * Does nothing when the alert or the button is absent, so wait for the alert first; otherwise the
 * failure appears only in a later assertion.
 */
const pressAlert = async (title: string, button: string) => {
  const buttons = (alertCall(title)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find(item => item.text === button)?.onPress?.());
};

/**
 * The user and the active tab are put in the store before the root is shown, and the root exists
 * before the navigation call, since the screen is pushed onto the search tab's stack. Passing null
 * for userId signs in with a token but no id. The function returns with the screen still waiting
 * to load.
 */
async function openPayment({ tabIdName = SEARCH as string, userId = 7 as number | null } = {}) {
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: userId === null ? {} : { id: userId } }));
  store.dispatch(appActions.setBottomTabPageIndex(0, tabIdName));
  const tab = (id: string) => ({
    stack: { children: [{ component: { id, name: ScreenIds.MORE_SCREEN } }] },
  });
  await showAppRoot({
    bottomTabs: { id: ScreenIds.BOTTOM_TAB_MAIN, children: [tab(SEARCH), tab('fav'), tab(TRIPS)] },
  });
  await act(() =>
    navigateToPaymentReservation({ componentId: SEARCH, navigateProps: { id: '555' } }),
  );
}

/**
 * The screen sends its first request one second after opening. Passing that second here lets the
 * polling below deal only with the answers.
 */
async function loaded() {
  await wait(1000);
  await waitFor(() => expect(screen.getByTestId(testIds.paymentDescription)).toBeTruthy());
}

const pay = () => fireEvent.press(screen.getByTestId(testIds.paymentBarButton));
const NB = '\u00A0';
/**
 * Reads the exact string so tests can compare the whole wording, including the non-breaking
 * spaces. It throws when the bar is missing or when more than one text in it matches.
 */
const barText = () =>
  within(screen.getByTestId(testIds.paymentBar)).getByText(/Оплатить|Подтвердить/).props
    .children as string;
/**
 * Gives an empty list rather than throwing, so tests can assert absence by length.
 */
const shareButtons = () => screen.queryAllByText('Оплатит другой человек');

describe('loading the payment screen', () => {
  // Leaving at 900 ms falls just before the load would start. The further 2000 ms prove that the
  // pending start was cancelled and not merely late.
  test('closed within the first second, nothing is sent and nothing changes in the store', async () => {
    const seen = serve();
    await openPayment();
    // Taken after opening, so changes made by the opening itself do not count. The parts are
    // compared by reference, which stays the same only if no action replaced them.
    const before: RootState = store.getState();
    await wait(900);
    await act(() => Navigation.pop(stackOf(0).at(-1)!.id));
    await wait(2000);
    expect(routes(seen)).toEqual([]);
    expect(store.getState().entity).toBe(before.entity);
    expect(store.getState().user).toBe(before.user);
    expect(jest.mocked(sendMetricaEvent).mock.calls.map(([name]) => name)).toEqual([
      'emerge_pay_page',
      'click_button_back',
    ]);
  });

  // Only the first two requests have a fixed order; the tabs send others once they are drawn.
  test('the booking, then the user, then the booking becomes the one being paid', async () => {
    const seen = serve();
    await openPayment();
    expect(screen.getByTestId(testIds.paymentLoader)).toBeTruthy();
    await loaded();
    expect(routes(seen).slice(0, 2)).toEqual([ITEM, USER]);
    expect(store.getState().entity.get('entityPayData')).toMatchObject({ id: '555' });
    expect(stackOf(0).at(-1)?.options.topBar?.title?.text).toBe('Бронь №555');
  });

  // The user refresh is optional for the load: its failure is passed over without an alert, and
  // without an id the request is not sent at all.
  test.each([
    ['a failed user refresh', { [USER]: { status: 500 } }, 7],
    ['no user id', {}, null],
  ])('with %s the load still ends', async (_, extra, userId) => {
    const seen = serve(extra);
    await openPayment({ userId });
    await loaded();
    expect(routes(seen)).toContain(ITEM);
    if (userId === null) {
      expect(routes(seen)).not.toContain(USER);
    }
    expect(alertSpy).not.toHaveBeenCalledWith('Ошибка', expect.anything(), expect.anything());
  });

  // The first answer fails and the second is a booking. The loader stays behind the alert until
  // the retry succeeds, and exactly two booking requests show that nothing is retried unasked.
  test('a failed load offers "Закрыть" and "Повторить"; the retry loads again', async () => {
    const seen = serve({ [ITEM]: [{ status: 500 }, booking()] });
    await openPayment();
    await wait(1000);
    await waitFor(() => expect(alertCall('Ошибка')).toBeTruthy());
    const [, text, buttons] = alertCall('Ошибка')!;
    expect(text).toBe('Произошла ошибка, повторите запрос еще раз или попробуйте позже!');
    expect((buttons as { text: string }[]).map(button => button.text)).toEqual([
      'Закрыть',
      'Повторить',
    ]);
    expect(screen.getByTestId(testIds.paymentLoader)).toBeTruthy();
    await pressAlert('Ошибка', 'Повторить');
    await waitFor(() => expect(screen.getByTestId(testIds.paymentDescription)).toBeTruthy());
    expect(routes(seen).filter(route => route === ITEM)).toHaveLength(2);
  });
});

describe('paying', () => {
  // The request itself succeeds, so the refusal is recognised by success being false. The alert is
  // called with a title and a text only, and the user stays on the payment screen.
  test('success false shows the server text; the screen stays and the veil is gone', async () => {
    serve({ [PAY]: payAnswer({ success: false, message: { text: 'Уже оплачено' } }) });
    await openPayment();
    await loaded();
    pay();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Ошибка', 'Уже оплачено'));
    await waitFor(() => expect(veilUp()).toBe(false));
    expect(stackOf(0).at(-1)?.name).toBe(ScreenIds.PAYMENTS_RESERVATION);
  });

  // An address in action means the payment is not finished yet, so the congratulation must not
  // appear along with the page.
  test('an answer with an address shows the payment page', async () => {
    serve({
      [PAY]: payAnswer({ success: true, action: 'http://127.0.0.1:5181/demo-pay/555/?code=1' }),
    });
    await openPayment();
    await loaded();
    pay();
    await waitFor(() => expect(screen.getByTestId(testIds.payPage)).toBeTruthy());
    expect(alertCall('Поздравляем!')).toBeUndefined();
  });

  // The answer is held for 500 ms. Two presses come before any time passes and the third 100 ms
  // later, so the guard has to work from the very first press. The final wait runs past the answer
  // to catch a request queued behind it.
  test('one pay at a time: presses while it runs send nothing more', async () => {
    const seen = serve({ [PAY]: { ...payAnswer({ success: false }), after: 500 } });
    await openPayment();
    await loaded();
    pay();
    pay();
    await wait(100);
    pay();
    await wait(1000);
    expect(routes(seen).filter(route => route === PAY)).toHaveLength(1);
  });

  // Exactly one of the two reports is expected: a 500 brings the error screen, while 400 and 403
  // bring the alert. Pressing "Ok" in that alert also takes the payment screen off the stack.
  test.each([
    ['500: the error screen alone', 500, false],
    ['400: the own alert', 400, true],
    ['403: the own alert beside the toast', 403, true],
  ])('a pay failure with %s', async (_, status, own) => {
    serve({ [PAY]: { status, body: { errors: [{ title: 'Нет' }] } } });
    await openPayment();
    await loaded();
    pay();
    await wait(500);
    expect(Boolean(alertCall('Ошибка'))).toBe(own);
    const errorScreen = Navigation.getLayout().overlays.some(
      overlay => overlay.name === ScreenIds.ERROR_SOMETHING_WRONG,
    );
    expect(errorScreen).toBe(!own);
    if (own) {
      await pressAlert('Ошибка', 'Ok');
      await waitFor(() =>
        expect(stackOf(0).map(node => node.name)).not.toContain(ScreenIds.PAYMENTS_RESERVATION),
      );
    }
  });

  // A successful status is not enough: without attributes the outcome is unknown, and it is
  // reported as an error.
  test('an answer without attributes shows the own alert', async () => {
    serve({ [PAY]: payAnswer() });
    await openPayment();
    await loaded();
    pay();
    await waitFor(() => expect(alertCall('Ошибка')?.[1]).toMatch(/#33302938122s2/));
  });
});

describe('after a payment', () => {
  // No action in the answer means there is no page to visit, so the payment counts as finished at
  // once.
  const paidAtOnce = () => serve({ [PAY]: payAnswer({ success: true, message: { text: '' } }) });

  // The list's answer is held for 5 s and is a failure, so the congratulation can depend on
  // neither its arrival nor its success. The wait of 6000 ms lets the reload end inside the test.
  test('paid without a page: the congratulation at once, the active list reloaded behind it', async () => {
    const seen = serve({
      [PAY]: payAnswer({ success: true }),
      'GET reserves': { status: 500, after: 5000 },
    });
    await openPayment();
    await loaded();
    pay();
    await waitFor(() => expect(alertCall('Поздравляем!')).toBeTruthy());
    expect(alertCall('Поздравляем!')?.[1]).toBe('Оплата прошла успешно. Приятной поездки!');
    expect(screen.queryByTestId(testIds.payPage)).toBeNull();
    await wait(6000);
    expect(routes(seen)).toContain('GET reserves');
  });

  // The order is part of the behaviour: the search stack is already back at its root while tab 0
  // is still selected, and the trips tab is selected only later. Checking the index before the
  // wait is what proves this.
  test('"Хорошо" from the search tab pops it to the root, then selects the trips tab', async () => {
    paidAtOnce();
    await openPayment();
    await loaded();
    pay();
    await waitFor(() => expect(alertCall('Поздравляем!')).toBeTruthy());
    await pressAlert('Поздравляем!', 'Хорошо');
    await waitFor(() => expect(stackOf(0)).toHaveLength(1));
    expect(root().currentIndex).toBe(0);
    await wait(1000);
    expect(root().currentIndex).toBe(2);
    expect(Navigation.getLayout().overlays.map(overlay => overlay.name)).toContain(
      ScreenIds.SUCCESS_PAYMENT_RATING,
    );
    expect(sendMetricaEvent).toHaveBeenCalledWith(
      'click_success_pay_pop_up_button_ok',
      'metricaPayment',
      { numReservation: '555' },
    );
  });

  test('"Хорошо" with no tab named pops the payment screen only and keeps the tab', async () => {
    paidAtOnce();
    await openPayment({ tabIdName: '' });
    await loaded();
    pay();
    await waitFor(() => expect(alertCall('Поздравляем!')).toBeTruthy());
    await pressAlert('Поздравляем!', 'Хорошо');
    // Longer than the second after which the other path has switched tabs, so a delayed switch
    // would be caught here.
    await wait(1500);
    expect(stackOf(0).map(node => node.name)).not.toContain(ScreenIds.PAYMENTS_RESERVATION);
    expect(root().currentIndex).toBe(0);
  });

  // The second case leaves booking 777 open on the 'fav' tab. Booking 555 must still open on the
  // trips tab, and the stack holding 777 must stay untouched.
  test.each([
    ['', false],
    [', also while another booking stands on another tab', true],
  ])('"Посмотреть бронь" opens the booking on the trips tab%s', async (_, another) => {
    paidAtOnce();
    await openPayment();
    if (another) {
      serveApi({
        'GET reserves/777': { body: { data: { type: 'reserves', id: '777', attributes: {} } } },
        'GET messages': { body: { data: [] } },
      });
      await act(() => navigateTrip({ componentId: 'fav', tripId: '777', chatId: '', tabIndex: 1 }));
    }
    await loaded();
    pay();
    await waitFor(() => expect(alertCall('Поздравляем!')).toBeTruthy());
    await pressAlert('Поздравляем!', 'Посмотреть бронь');
    await waitFor(() => expect(stackOf(2).at(-1)?.name).toBe(ScreenIds.TRIP));
    expect(root().currentIndex).toBe(2);
    expect(stackOf(0)).toHaveLength(1);
    expect(stackOf(2).at(-1)?.props).toMatchObject({ tripId: '555', tabIndex: 1 });
    expect(stackOf(1).map(node => node.name)).toEqual(
      another ? [ScreenIds.MORE_SCREEN, ScreenIds.TRIP] : [ScreenIds.MORE_SCREEN],
    );
  });
});

describe('the tabs', () => {
  // The bar belongs to whichever tab is shown, so the same sum is checked on both sides of the
  // switch. The description leaves the tree instead of being hidden.
  test('the details tab carries the same wording and its own events', async () => {
    serve();
    await openPayment();
    await loaded();
    expect(barText()).toBe(`Оплатить сейчас 10${NB}000₽`);
    fireEvent.press(screen.getByText('Детали брони'));
    await waitFor(() => expect(screen.getByTestId(testIds.paymentDetails)).toBeTruthy());
    expect(screen.queryByTestId(testIds.paymentDescription)).toBeNull();
    expect(barText()).toBe(`Оплатить сейчас 10${NB}000₽`);
    expect(sendMetricaEvent).toHaveBeenCalledWith(
      'click_button_reserve_description',
      'metricaPayment',
    );
  });
});

describe('the payment tab', () => {
  // What is left to pay now decides the wording. With 3000 bonuses it is 10000 − 3000 = 7000. In a
  // guarantee, daily rubles cover the prepayment of 4000, 6000 remains for check-in, and only the
  // fee is due now: 700 by card gives a sum, while 300 from the wallet asks for a confirmation.
  test.each([
    [
      'prepayment 10 000, no bonuses',
      { booking: {}, bonuses: 0 },
      [`Оплатите сейчас 10${NB}000₽`],
      `Оплатить сейчас 10${NB}000₽`,
    ],
    [
      'prepayment 10 000 with 3 000 ОВРО рублей',
      { booking: { coins: 3000 }, bonuses: 3000 },
      [`3${NB}000 ОВРО рублей`, 'Вам осталось оплатить', `7${NB}000₽`],
      `Оплатить сейчас 7${NB}000₽`,
    ],
    [
      'a guarantee with a card fee',
      {
        booking: { prepay: 4000, amount: 10000, rubles: 0, dailyRubles: 4000, feeRubles: 700 },
        bonuses: 0,
      },
      [`4${NB}000 Зорных рублей`, `6${NB}000₽`, `Итого за проживание 10${NB}000₽.`],
      'Оплатить сбор ОВРО 700₽',
    ],
    [
      'a guarantee with the fee from the wallet',
      {
        booking: { prepay: 4000, amount: 10000, rubles: 0, dailyRubles: 4000, feeCoins: 300 },
        bonuses: 0,
      },
      ['С Вашего кошелька будет списан сбор ОВРО ', '300 ОВРО рублей'],
      'Подтвердить списание',
    ],
  ])('%s', async (_, { booking: split, bonuses }, texts, wording) => {
    const seen = serve({ [ITEM]: booking(split), [USER]: user(bonuses) });
    await openPayment();
    await loaded();
    const tab = within(screen.getByTestId(testIds.paymentDescription));
    for (const text of texts) {
      // Inexact matching is needed because most of these amounts are parts of longer sentences.
      expect(tab.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(barText()).toBe(wording);
    // Giving daily rubles in the row at all marks it as a guarantee.
    const guarantee = (split as Split).dailyRubles !== undefined;
    // The referral card and pay-by-link are for a stay paid with money.
    expect(routes(seen).includes('GET user/getReferralLink')).toBe(!guarantee);
    expect(shareButtons()).toHaveLength(guarantee ? 0 : 1);
    // The promo code row depends on the bonuses and not on the guarantee: it is offered only while
    // the user has less than 1.
    expect(tab.queryAllByText('У меня есть промокод')).toHaveLength(bonuses < 1 ? 1 : 0);
  });

  // The amount is 1334.5 − 100 = 1234.5, padded to two decimals as 1 234.50. It is already in
  // lari, so the rate of 30 must not be applied to it.
  test('a lari booking shows the check-in amount with two decimals and its symbol', async () => {
    serve({
      [ITEM]: booking({
        prepay: 100,
        amount: 1334.5,
        extra: { currency_id: 'GEL', currency_symbol: '₾', currency_rate: 30 },
      }),
    });
    await openPayment();
    await loaded();
    const tab = within(screen.getByTestId(testIds.paymentDescription));
    expect(tab.getByText(`Оплатите при заселении 1${NB}234.50₾`)).toBeTruthy();
    expect(tab.getByText(`При заселении вы оплачиваете 1${NB}234.50₾`)).toBeTruthy();
  });

  // Prepaying the full 20000 leaves 0, which must still be printed with its symbol.
  test('nothing left at check-in reads 0 with the symbol', async () => {
    serve({ [ITEM]: booking({ prepay: 20000, amount: 20000 }) });
    await openPayment();
    await loaded();
    expect(screen.getByText('Оплатите при заселении 0₽')).toBeTruthy();
  });

  // The same booking is billed differently by tab: the payment tab asks for 10000 − 3000 = 7000,
  // the details tab for the 700 of licence_pay_amount.
  test('a law-firm user: no pay by link; the payment tab bills P − B, the details tab the fee', async () => {
    serve({ [ITEM]: booking({ coins: 3000 }), [USER]: user(3000, 1) });
    await openPayment();
    await loaded();
    expect(barText()).toBe(`Оплатить бронирование 7${NB}000₽`);
    expect(shareButtons()).toHaveLength(0);
    fireEvent.press(screen.getByText('Детали брони'));
    await waitFor(() => expect(screen.getByTestId(testIds.paymentDetails)).toBeTruthy());
    expect(barText()).toBe('Оплатить бронирование 700₽');
    expect(shareButtons()).toHaveLength(0);
  });

  // The sheet is recognised by the link request it sends for this booking.
  test('"Оплатит другой человек" opens the pay-by-link sheet', async () => {
    const seen = serve({
      'GET reserves/sharePaymentLink/555': {
        body: { data: { type: 'l', id: '1', attributes: { link: 'https://x.test/p/1' } } },
      },
    });
    await openPayment();
    await loaded();
    fireEvent.press(shareButtons()[0]);
    await wait(500);
    expect(routes(seen)).toContain('GET reserves/sharePaymentLink/555');
  });
});

describe('amounts money cannot be', () => {
  const UNREADABLE =
    'Не удалось прочитать стоимость бронирования. Повторите запрос еще раз или попробуйте позже.';

  // The rows cover different ways for a number to be unusable. Adding two amounts of 1e308
  // overflows to Infinity, 2 ** 60 lies beyond the integers a number holds exactly, and the text
  // 'Infinity' converts to a number without being NaN, so a NaN check alone would let it through.
  // One bad figure is enough to withhold the whole price.
  test.each([
    [
      'every figure 1e308',
      {
        prepay: 1e308,
        amount: 1e308,
        rubles: 0,
        dailyRubles: 0,
        feeRubles: 1e308,
        feeCoins: 1e308,
      },
    ],
    [
      'a card fee of 1e308',
      { prepay: 4000, amount: 10000, rubles: 0, dailyRubles: 4000, feeRubles: 1e308 },
    ],
    [
      'a wallet fee of 1e308',
      { prepay: 4000, amount: 10000, rubles: 0, dailyRubles: 4000, feeCoins: 1e308 },
    ],
    ['a prepayment beyond the grouping', { prepay: 2 ** 60, amount: 2 ** 61 }],
    ['a negative prepayment', { prepay: -5000, amount: 10000 }],
    ['a price as text of no number', { extra: { currency_amount: 'Infinity' } }],
  ] as [string, Split][])(
    '%s: the screen says the price could not be read, nothing to pay',
    async (_how, split) => {
      // The second answer is an ordinary booking, so the retry at the end has something readable
      // to show.
      serve({ [ITEM]: [booking(split), booking()] });
      await openPayment();
      await wait(1000);
      await waitFor(() => expect(screen.getByText(UNREADABLE)).toBeTruthy());
      expect(screen.queryByTestId(testIds.paymentBar)).toBeNull();
      // Neither exponent notation such as 1e+308 nor any pay wording may reach the screen.
      expect(screen.queryByText(/e\+|Оплатить/)).toBeNull();

      // The retry reads the booking again; a readable one brings the tabs.
      fireEvent.press(screen.getByText('Повторить'));
      await loaded();
      expect(barText()).toBe(`Оплатить сейчас 10${NB}000₽`);
      expect(screen.queryByText(UNREADABLE)).toBeNull();
    },
  );
});

describe('the promo code', () => {
  const PROMO = 'PATCH reserves/promoCode/555';
  const promoAnswer = (percent: number): Answer => ({
    body: { data: { type: 'reserves', id: '555', attributes: { discount_percent: percent } } },
  });

  // The code field is picked out by its length limit of 20, so changing that limit breaks this
  // helper. The final wait covers the request, its alert and the redraw of the row.
  async function sendCode(code: string) {
    fireEvent.press(screen.getByText('У меня есть промокод'));
    const field = screen.getAllByDisplayValue(/.*/).find(input => input.props.maxLength === 20);
    fireEvent.changeText(field!, code);
    fireEvent.press(screen.getByText('ПРИМЕНИТЬ'));
    await wait(500);
  }

  test('an accepted code: the request, the result alert and the confirmed row', async () => {
    const seen = serve({ [PROMO]: promoAnswer(5) });
    await openPayment();
    await loaded();
    await sendCode('OVRO10');
    expect(seen.find(request => request.route === PROMO)?.body).toEqual({
      data: { type: 'reserves', attributes: { promoCode: 'OVRO10' } },
    });
    expect(alertCall('Результат')?.[1]).toBe(
      'Промокод активирован. После окончания поездки вернём 5% стоимости поездки.',
    );
    expect(screen.getByText('Промокод подтверждён')).toBeTruthy();
    expect(veilUp()).toBe(false);
  });

  // The request succeeds, and a discount of 0 is what marks the code as unknown. The row keeps its
  // offer, unlike after a failed request, where it reads as rejected.
  test('an unknown code: the error alert, the row unchanged', async () => {
    serve({ [PROMO]: promoAnswer(0) });
    await openPayment();
    await loaded();
    await sendCode('NOPE');
    expect(alertSpy).toHaveBeenCalledWith('Ошибка', 'Указанный Вами промокод не существует');
    expect(screen.getByText('У меня есть промокод')).toBeTruthy();
  });

  // The status decides who reports the failure, the tab with the server's text or the error
  // screen; the row turns to rejected in both cases.
  test.each([
    ['400: the tab’s own alert with the server’s text', 400, true],
    ['500: the error screen alone', 500, false],
  ])('a failed request with %s; the row reads rejected', async (_, status, own) => {
    serve({ [PROMO]: { status, body: { errors: [{ title: 'Код устарел' }] } } });
    await openPayment();
    await loaded();
    await sendCode('OLD');
    expect(
      alertSpy.mock.calls.some(([title, text]) => title === '' && text === 'Код устарел'),
    ).toBe(own);
    expect(screen.getByText('Неверный промокод')).toBeTruthy();
  });
});

describe('a change saved from the card', () => {
  // Passed through extra, this replaces the default 'created' state.
  const ready = { state_name: 'ReadyReserveState' };
  const changed = booking({
    prepay: 12000,
    amount: 24000,
    extra: { ...ready, arrival: '2026-09-10', departure: '2026-09-13' },
  });

  // A successful reload moves both the sum and the dates. A failed one must leave the earlier 10
  // 000 and 5 September in place, not an empty or broken screen.
  test.each([
    ['the new dates and prices', changed, `Оплатить сейчас 12${NB}000₽`, '10 сентября'],
    [
      'a failed reload keeps the figures',
      { status: 400 },
      `Оплатить сейчас 10${NB}000₽`,
      '05 сентября',
    ],
  ])('reads the booking again without the loader: %s', async (_, reload, wording, day) => {
    const first = booking({ extra: ready });
    // The load, the card's own load before the sheet, then the reload after the save.
    const seen = serve({ [ITEM]: [first, first, reload] });
    await openPayment();
    await loaded();
    fireEvent.press(screen.getByTestId(testIds.bookingDatesRow));
    await waitFor(() =>
      expect(Navigation.getLayout().overlays.map(overlay => overlay.id)).toContain(
        ScreenIds.BOTTOM_SHEET_MODAL,
      ),
    );
    const sheet = Navigation.getLayout().overlays.find(
      overlay => overlay.id === ScreenIds.BOTTOM_SHEET_MODAL,
    );
    // Called directly in place of filling in the sheet, so the test covers what the payment screen
    // does after a save and not the saving itself.
    const onChanged = sheet?.props.onChanged as () => void;
    act(() => onChanged());
    // Checked right after the call and again once the answer is in, so a loader that appeared at
    // either point would be caught.
    expect(screen.queryByTestId(testIds.paymentLoader)).toBeNull();
    await waitFor(() => expect(routes(seen).filter(route => route === ITEM)).toHaveLength(3));
    await wait(100);
    expect(screen.queryByTestId(testIds.paymentLoader)).toBeNull();
    expect(barText()).toBe(wording);
    // The row may hold more than the arrival, so the pattern is anchored to the start, where the
    // arrival day stands.
    expect(
      within(screen.getByTestId(testIds.bookingDatesRow)).getByText(new RegExp(`^${day}`)),
    ).toBeTruthy();
  });
});
