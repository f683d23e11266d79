/*
 * Runs the listing card in the app's tabs, with the real store and served answers, and checks its
 * requests, its top bar, what it hands to other screens and how it closes. A test starts the app,
 * registers the answers, opens the card and waits for its list. The answers have to be registered
 * before opening, because opening starts the requests. Time is faked, so delayed answers and
 * animations move on only when a test advances the clock or waitFor does so. The hooks set up the
 * clock and the alert spy anew for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { testIds } from '@/config';
import { navigateObjectCardScene, ScreenIds, type ListingBackRecord } from '@/navigation';
import {
  Navigation,
  navigationEngine,
  systemAlert,
  systemShare,
  type StackNode,
  type TabsNode,
} from '@/platform';
import { actionTypes, store } from '@/store';
import { serveApi, type Answer, showAppRoot, serveNoPhotos } from '@test';
import { startTaskStore } from '@test/taskStore';

// Only the event sender is replaced; the rest of the module stays real for the code that uses it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The cast gives the tests typed access to opened(), which lists what was passed to the share
 * sheet.
 */
const recorder = systemShare as typeof systemShare & {
  opened(): readonly { title: string; url: string }[];
};

const SEARCH = ScreenIds.SEARCH_MAIN;
const GUESTS = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] as number[] };

/**
 * By default the listing is open for booking. Its public link is a path without a host, so sharing
 * has to build the full address from it.
 */
const listing = (
  id: string,
  { enabled = 1, link = `/object/${id}/` }: { enabled?: number; link?: string } = {},
) => ({
  body: {
    data: {
      type: 'entities',
      id,
      attributes: {
        list_title: `Дом ${id}`,
        entity_type: 'house',
        status: { enabled, checked: 1, deleted: 0 },
        count_reviews: 0,
      },
      links: { public: link },
    },
  },
});

const noReviews: Answer = { body: { data: [] } };
/**
 * The entry carries the listing's own id, by which the card finds its price among the rows.
 */
const prices = (id: string, totalPrice = 9000): Answer => ({
  body: { data: [{ type: 'reserve_calculator', id, attributes: { total_price: totalPrice } }] },
});

let alertSpy: jest.SpyInstance;

// The sliders ask for photos once they are built.
beforeEach(serveNoPhotos);

beforeEach(() => {
  // The skeleton shimmers: its frames run as the test moves the clock.
  jest.useFakeTimers();
  clearForbiddenMark();
  // Keeps real alerts from opening and records the calls, so that tests can count them and press
  // their buttons.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app's tabs: search and favourites, each a stack with its root. */
async function startApp() {
  // The store starts before the first screen is drawn. Its result is handed back because the
  // closing test reads the log of actions from it.
  const started = await startTaskStore();
  await showAppRoot({
    bottomTabs: {
      children: [
        // The search tab's stack with a stand-in at its root: the form is not the subject.
        { stack: { children: [{ component: { id: SEARCH, name: ScreenIds.FAVORITES } }] } },
        {
          stack: {
            children: [{ component: { id: ScreenIds.FAVORITES, name: ScreenIds.FAVORITES } }],
          },
        },
      ],
    },
  });
  return started;
}

/**
 * The layout is read again at each call, because opening and closing screens changes it.
 */
const tabs = () => Navigation.getLayout().root as TabsNode;
const stackOf = (index: number): StackNode => tabs().children[index];
/**
 * Looks through the stacks of both tabs, since the card may be open on either; undefined means
 * that it is closed.
 */
const card = () =>
  tabs()
    .children.flatMap(stack => stack.children)
    .find(node => node.id === ScreenIds.OBJECT_CARD);

/**
 * Empty dates are the default, so a test that needs prices has to pass both dates. The guests are
 * the same each time.
 */
const open = (
  from: string,
  id: string | number,
  dates: [string, string] = ['', ''],
  onBackPress?: (record: ListingBackRecord) => void,
) =>
  act(() =>
    navigateObjectCardScene(from, 'ru', id, dates[0], dates[1], GUESTS, onBackPress ?? jest.fn()),
  );

/**
 * The list takes the place of the skeleton once the listing has come, so its presence marks the
 * end of loading.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId(testIds.objectCardList)).toBeTruthy());

describe('the listing card', () => {
  test('loads the listing, then its reviews, then its prices, and then offers sharing', async () => {
    await startApp();
    // The delay on the listing keeps the skeleton and the disabled share button in view long
    // enough to be checked.
    const seen = serveApi({
      'GET entities/42': { ...listing('42'), after: 200 },
      'GET entityReviews/42': noReviews,
      'POST reserves/calculate': prices('42'),
    });
    await open(SEARCH, 42, ['2026-09-05', '2026-09-07']);
    expect(screen.getByTestId(testIds.objectCardLoader)).toBeTruthy();
    expect(card()?.options.topBar?.rightButtons?.[0]).toMatchObject({ enabled: false });
    await loaded();
    // The whole list is compared, so a request sent twice or out of turn fails as well.
    expect(seen.map(request => request.route)).toEqual([
      'GET entities/42',
      'GET entityReviews/42',
      'POST reserves/calculate',
    ]);
    await waitFor(() =>
      expect(card()?.options.topBar).toMatchObject({
        title: { text: 'Дом 42' },
        rightButtons: [{ id: 'objectShareButton', enabled: true }],
      }),
    );
    expect(store.getState().calendar.get('typeCalendar')).toBe('employment');

    // The path /object/42/ from the answer comes out joined to the site's address.
    await act(async () => navigationEngine.pressButton(ScreenIds.OBJECT_CARD, 'objectShareButton'));
    expect(recorder.opened()).toEqual([
      { title: 'Дом 42', url: 'http://127.0.0.1:5180/object/42/' },
    ]);
  });

  test('hands the message to the owner the stay it priced, not the store’s search dates', async () => {
    await startApp();
    serveApi({
      'GET entities/42': listing('42'),
      'GET entityReviews/42': noReviews,
      'POST reserves/calculate': prices('42'),
    });
    // Opened from a trip: the booking's dates, while the search holds none.
    await open(SEARCH, 42, ['2026-09-05', '2026-09-07']);
    await loaded();
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByText('Написать владельцу'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The newest screen is the last child of its stack. Its props are what the card passed on, so
    // the test reads them there instead of looking for the dates on the screen.
    const message = stackOf(0).children.at(-1)!;
    expect(message.name).toBe(ScreenIds.MESSAGE_TO_OWNER);
    expect(message.props).toMatchObject({ arrival: '2026-09-05', departure: '2026-09-07' });
  });

  test('without dates it asks for no prices', async () => {
    await startApp();
    const seen = serveApi({ 'GET entities/42': listing('42'), 'GET entityReviews/42': noReviews });
    await open(SEARCH, '42');
    await loaded();
    // The exact list proves that no calculation was sent, not even a failed one.
    expect(seen.map(request => request.route)).toEqual(['GET entities/42', 'GET entityReviews/42']);
  });

  test('shares no page whose address leads away from the site', async () => {
    await startApp();
    // This link begins with a slash like a path, but two slashes name another host. Checking for a
    // leading slash alone would let it through.
    serveApi({
      'GET entities/42': listing('42', { link: '//evil.example/object/42/' }),
      'GET entityReviews/42': noReviews,
    });
    await open(SEARCH, '42');
    await loaded();
    await act(async () => navigationEngine.pressButton(ScreenIds.OBJECT_CARD, 'objectShareButton'));
    expect(recorder.opened()).toEqual([]);
  });

  test('a failed reviews request still lets the prices come', async () => {
    await startApp();
    // The prices are asked for after the reviews, so an error that stopped the chain there would
    // leave the card without a price.
    const seen = serveApi({
      'GET entities/42': listing('42'),
      'GET entityReviews/42': { status: 500, body: { errors: [{ title: 'Сбой' }] } },
      'POST reserves/calculate': prices('42'),
    });
    await open(SEARCH, '42', ['2026-09-05', '2026-09-07']);
    await loaded();
    expect(seen.map(request => request.route)).toContain('POST reserves/calculate');
  });

  test('a listing closed for booking shows its notice, without prices or an alert', async () => {
    await startApp();
    const seen = serveApi({
      'GET entities/42': listing('42', { enabled: 0 }),
      'GET entityReviews/42': noReviews,
    });
    // Both dates are given, so the missing calculation is due to the listing's status and not to
    // an incomplete trip.
    await open(SEARCH, '42', ['2026-09-05', '2026-09-07']);
    await loaded();
    expect(screen.getByText('Это объявление сейчас недоступно для бронирования')).toBeTruthy();
    expect(seen.map(request => request.route)).not.toContain('POST reserves/calculate');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The card shows its own alert for 400, 403 and 429, and leaves 422 and 500 without it. In each
  // case the skeleton stays, because there is no listing to draw.
  test.each([
    [400, true],
    [403, true],
    [429, true],
    [422, false],
    [500, false],
  ])('a listing request failing with %i shows the card’s alert: %s', async (status, shown) => {
    await startApp();
    serveApi({
      'GET entities/42': { status, body: { errors: [{ title: 'Объект недоступен' }] } },
    });
    await open(SEARCH, '42');
    await waitFor(() => expect(store.getState().entity.get('loading').data).toBe(false));
    // The alert may come a little after loading ends. The extra time also matters for the rows
    // that expect none, where there is nothing to wait for.
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Alerts are told apart by their text, so one raised elsewhere for the same failure is not
    // counted as the card's.
    const cardAlerts = alertSpy.mock.calls.filter(
      ([, text]) => text === 'Произошла неизвестная ошибка. Повторите позже.',
    );
    expect(cardAlerts).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId(testIds.objectCardLoader)).toBeTruthy();
    if (shown) {
      const [, , buttons] = cardAlerts[0];
      // The first button of the alert is the way out: pressing it closes the card that could not
      // load.
      await act(async () => buttons[0].onPress());
      await waitFor(() => expect(card()).toBeUndefined());
    }
  });

  test('the arrow pops the card, hands its trip back once, and the card clears up in order', async () => {
    const { actions } = await startApp();
    serveApi({
      'GET entities/42': listing('42'),
      'GET entityReviews/42': noReviews,
      'POST reserves/calculate': prices('42'),
    });
    const onBackPress = jest.fn();
    await open(SEARCH, '42', ['2026-09-05', '2026-09-07'], onBackPress);
    await loaded();
    // The log also holds the actions from opening the card; remembering its length lets the test
    // look at the closing alone.
    const before = actions.length;
    await act(async () => {
      // The arrow and the system back arrive the same way: the bar's back button.
      navigationEngine.handleBack();
      // Both signals arrive within one act, before the first has been drawn, and still the trip
      // must be handed back once.
      navigationEngine.pressButton(ScreenIds.OBJECT_CARD, 'RNN.back');
    });
    expect(card()).toBeUndefined();
    // From 5 to 7 September makes daysCount 2: the nights are counted, not the calendar days.
    expect(onBackPress.mock.calls).toEqual([
      [{ arrival: '2026-09-05', departure: '2026-09-07', daysCount: 2, numberGuest: GUESTS }],
    ]);
    const closing = actions
      .slice(before)
      .map(action => action.type)
      .filter(type =>
        [
          actionTypes.CALENDAR_SET_TYPE,
          actionTypes.ENTITY_CLEAR,
          actionTypes.CALENDAR_CLEAR,
        ].includes(type as never),
      );
    // The calendar type is reset first, then the listing is cleared and the calendar last. Other
    // actions are filtered out, so new ones in between do not break this check.
    expect(closing).toEqual([
      actionTypes.CALENDAR_SET_TYPE,
      actionTypes.ENTITY_CLEAR,
      actionTypes.CALENDAR_CLEAR,
    ]);
    expect(store.getState().calendar.get('typeCalendar')).toBe('calendar');
    expect(store.getState().entity.get('id')).toBe('');
  });

  test('of two overlapping calculations the newer one sets the trip and the prices', async () => {
    await startApp();
    // The older dates' answer comes last.
    const answers: Record<string, Answer> = {
      '2026-09-05': { ...prices('42', 9000), after: 1500 },
      '2026-10-10': { ...prices('42', 12000), after: 100 },
    };
    // The answer is chosen by the arrival date in the request body, so each calculation gets its
    // own price and delay whatever the order of the requests.
    const seen = serveApi({
      'GET entities/42': listing('42'),
      'GET entityReviews/42': noReviews,
      'POST reserves/calculate': ({ body }) =>
        answers[(body as { data: { attributes: { arrival: string } } }).data.attributes.arrival],
    });
    const onBackPress = jest.fn();
    await open(SEARCH, '42', ['', ''], onBackPress);
    await loaded();
    // Without dates the bar's button opens the dates-and-guests screen, which reports twice.
    fireEvent.press(screen.getByTestId(testIds.bookingBarButton));
    await act(() => jest.advanceTimersByTimeAsync(500));
    const guests = stackOf(0).children.at(-1);
    expect(guests?.name).toBe(ScreenIds.GUESTS_NUMBER);
    // The callback is taken from the props while the guests screen is still in the stack, since
    // the test calls it after the screen has closed.
    const { onClose } = guests?.props as { onClose: (change: object) => void };
    // It reports and closes, as the guests screen does on "Готово".
    await act(() => Navigation.pop(guests!.id));
    act(() => onClose({ arrival: '2026-09-05', departure: '2026-09-07', men: 2, women: 0 }));
    // The second report comes 600 ms after the first, whose answer takes 1500. The newer answer
    // needs only 100, so it lands at about 700 and the older one follows it at about 1500.
    await act(() => jest.advanceTimersByTimeAsync(600));
    act(() => onClose({ arrival: '2026-10-10', departure: '2026-10-14', men: 2, women: 0 }));
    // Long enough for both answers, so the checks below run after the late one has had its chance
    // to overwrite the newer prices.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    // Both calculations were really sent, so the result rests on ignoring the older answer and not
    // on skipping its request.
    expect(seen.filter(request => request.route === 'POST reserves/calculate')).toHaveLength(2);
    await loaded();
    const bar = within(screen.getByTestId(testIds.bookingBar));
    expect(bar.getByText('10 окт.-14 окт.')).toBeTruthy();
    // The price is 12000 and not the late 9000, and loading has ended although an answer was
    // dropped.
    expect(store.getState().entity.get('reservesCalculate')).toMatchObject({
      loading: false,
      data: [expect.objectContaining({ total_price: 12000 })],
    });
    expect(alertSpy).not.toHaveBeenCalled();
    // The trip handed back has to be the newer one as well: 10 to 14 October, 4 nights.
    await act(async () => navigationEngine.pressButton(ScreenIds.OBJECT_CARD, 'RNN.back'));
    expect(onBackPress).toHaveBeenCalledWith(
      expect.objectContaining({ arrival: '2026-10-10', departure: '2026-10-14', daysCount: 4 }),
    );
  });

  test('a card opened on another tab replaces the one that is open', async () => {
    await startApp();
    serveApi({
      'GET entities/42': listing('42'),
      'GET entities/43': listing('43'),
      'GET entityReviews/42': noReviews,
      'GET entityReviews/43': noReviews,
    });
    const firstBack = jest.fn();
    await open(SEARCH, '42', ['', ''], firstBack);
    await loaded();
    // The first card stays open on the search tab while the second is opened from favourites. Both
    // use the same screen id, so only one can be in the layout at a time.
    await act(async () => navigationEngine.selectTab(1));
    await open(ScreenIds.FAVORITES, '43');
    await waitFor(() => expect(store.getState().entity.get('id')).toBe('43'));
    expect(stackOf(0).children.map(node => node.id)).toEqual([SEARCH]);
    expect(stackOf(1).children.map(node => node.id)).toEqual([
      ScreenIds.FAVORITES,
      ScreenIds.OBJECT_CARD,
    ]);
    // Being replaced is not going back, so the first card must not hand its trip to the screen
    // that opened it.
    expect(firstBack).not.toHaveBeenCalled();
    await loaded();
    // The search is limited to the card's list, so the same title elsewhere on the screen cannot
    // satisfy it.
    expect(within(screen.getByTestId(testIds.objectCardList)).getByText('Дом 43')).toBeTruthy();
  });
  test('its rules window shows the listing’s class, not the server’s display text', async () => {
    await startApp();
    // The display text and the class are set to disagree: value speaks of free cancellation, while
    // raw holds 'normal'. The heading expected below can only come from raw.
    const rulesCancel = {
      label: 'Условия отмены',
      value: 'Бесплатная отмена за 7 дней до заезда',
      raw: 'normal',
    };
    const withRules = listing('42');
    Object.assign(withRules.body as { data: object }, {
      included: [
        {
          type: 'entity_params',
          id: '42',
          attributes: { booking_condition: { rules_cancel: rulesCancel } },
        },
      ],
    });
    // The relationship repeats the type and id of the included record. This pair is what ties the
    // parameters to the listing; without it they would belong to nothing.
    Object.assign((withRules.body as { data: object }).data, {
      relationships: { params: { data: { type: 'entity_params', id: '42' } } },
    });
    serveApi({ 'GET entities/42': withRules, 'GET entityReviews/42': noReviews });
    await open(SEARCH, 42);
    await loaded();
    fireEvent.press(screen.getByText('Правила и скидки'));
    fireEvent.press(screen.getByRole('button', { name: /^Условия отмены/ }));
    const heading = 'Умеренные (отмена бронирования более чем за 7 суток до даты заезда).';
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    // The heading is gone after the button is pressed, which shows that it belonged to the window
    // and not to the card beneath.
    expect(screen.queryByText(heading)).toBeNull();
  });
});
