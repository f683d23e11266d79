/*
 * Drives the results screen inside the app's real navigation and store, with only the network and
 * the analytics call replaced. A test first calls serveResults to set the answers, then
 * openResults to fill the store and push the screen, and afterwards acts through presses, list
 * events or the callbacks found in the props of pushed screens. Outcomes are read from four
 * places: the rendered text, the recorded queries, the navigation layout and the store. Time is
 * faked, so anything that waits on a timer needs the clock moved inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { config, testIds } from '@/config';
import {
  navigateSearchResultScene,
  ScreenIds,
  type GuestsChange,
  type ListingBackRecord,
  type MapUpdate,
} from '@/navigation';
import { device, haptics, Navigation, type StackNode } from '@/platform';
import { getSearchEntities, searchActions, searchIsViewedItemsSelector, store } from '@/store';
import { server, showAppRoot, serveNoPhotos } from '@test';
import { startTaskStore } from '@test/taskStore';
import { SearchLocationResultsScene } from '../SearchLocationResults';

// Only sendMetricaEvent is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the screens receive the mocked function as well.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The paths below are joined to it without a slash, so the configured address has to end with one.
 */
const API = config.apiUrl;
const TRIP = { arrival: '2026-09-05', departure: '2026-09-07', periodInDays: 2 };

/**
 * A live record: serveResults returns it at once, and its handler goes on filling it as requests
 * arrive. Count requests of the filter screen go to the same address and land in queries too.
 */
interface Served {
  queries: URLSearchParams[];
  /** Holds the answers of these offsets until released. */
  held: Map<number, () => void>;
}

/**
 * The number runs through every field, so a test can recognise a listing by its title: listing 2
 * is "Дом 2" with the id "2" and the price 2000.
 */
const listing = (n: number, near: boolean) => ({
  id: String(n),
  type: 'entities',
  attributes: {
    list_title: `Дом ${n}`,
    is_near_entity: near,
    price: [1000 * n],
    daily_rubles_price: [900 * n],
  },
});

/** `total` listings of Ялта in pages as asked; those from `nearFrom` on are nearby. */
function serveResults({
  total,
  nearFrom = Infinity,
  promoBlocks = {} as Record<string, unknown>,
  hold = [] as number[],
  status = 200,
}: {
  total: number;
  /**
   * A zero-based position, not an id: 1 makes the second listing, whose id is 2, the first nearby
   * one. The default of Infinity leaves no listing nearby.
   */
  nearFrom?: number;
  promoBlocks?: Record<string, unknown>;
  /**
   * Offsets whose answer waits. A test first waits until held has the offset, which proves that
   * the request arrived, and then calls the stored function to let the answer go.
   */
  hold?: number[];
  status?: number;
}): Served {
  const served: Served = { queries: [], held: new Map() };
  // msw puts later handlers in front of earlier ones. A second serveResults in the same test
  // therefore takes over the answers, and the record returned by the first stops growing.
  server.use(
    http.get(`${API}entities`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before any waiting or failure, so held and failed requests count as sent.
      served.queries.push(query);
      const offset = Number(query.get('page[offset]'));
      if (hold.includes(offset)) {
        // The promise's own resolve function is what gets stored. Were the same held offset asked
        // for twice, the second function would replace the first and the first request could no
        // longer be released.
        await new Promise<void>(release => served.held.set(offset, release));
      }
      if (status !== 200) {
        return HttpResponse.json({ errors: [{ title: 'Сбой' }] }, { status });
      }
      // Pages hold 20 at most. With a total of 41 the offsets 0, 20 and 40 give 20, 20 and 1; an
      // offset past the total gives an empty page instead of a negative length.
      const count = Math.max(0, Math.min(20, total - offset));
      const data = Array.from({ length: count }, (_, i) =>
        listing(offset + i + 1, offset + i >= nearFrom),
      );
      return HttpResponse.json({
        data,
        meta: {
          total,
          totalItemCount: total,
          state: { geo: 'Ялта' },
          seo: { promoBlocks },
          price: { min: 1, max: 9 },
        },
      });
    }),
    http.get(`${API}dictionary/entityTypes`, () => HttpResponse.json({ data: [] })),
    // A tile opens the listing card, which loads its listing, reviews and prices.
    http.get(`${API}entities/:id`, ({ params }) =>
      HttpResponse.json({ data: { ...listing(Number(params.id), false), links: {} } }),
    ),
    http.get(`${API}entityReviews/:id`, () => HttpResponse.json({ data: [] })),
    http.post(`${API}reserves/calculate`, () => HttpResponse.json({ data: [] })),
  );
  return served;
}

/** `count` listings in the store as a search of another screen left them. */
const holdListings = (count: number) => () =>
  store.dispatch(
    getSearchEntities.success({
      data: Array.from({ length: count }, (_, i) => ({
        id: String(i + 1),
        list_title: `Дом ${i + 1}`,
      })),
      meta: { total: count },
      offset: Math.max(0, count - 20),
    }),
  );

/**
 * The offsets stay texts, in the order in which the requests came, so a comparison with ['0',
 * '20'] checks the number, the order and the absence of further requests together.
 */
const offsets = (served: Served) => served.queries.map(query => query.get('page[offset]'));
/**
 * The query form returns an empty array when nothing is mounted. It counts mounted tiles, which
 * may be fewer than the listings held in the store.
 */
const tiles = () => screen.queryAllByTestId(testIds.resultTile);
/**
 * Throws when the row is not mounted, so a row beyond the first draw needs laidOut beforehand.
 */
const row = (index: number) => screen.getByTestId(`${testIds.resultsRow}-${index}`);
/**
 * Looked up at every call, because pushes and pops change the children between two steps of a
 * test.
 */
const stack = () => Navigation.getLayout().root as StackNode;
/**
 * Finds the lowest screen of that name, or undefined. A test that expects a second screen with the
 * same name has to pop the first, or it would get the old one and its old callbacks.
 */
const pushed = (name: string) => stack().children.find(child => child.name === name);
const list = () => screen.getByTestId(testIds.resultsList, { includeHiddenElements: true });

/**
 * Two rows fill the 800 high view. Row n starts at n * 400, so scrolling to 8000 brings rows 20
 * and 21 into view.
 */
const ROW_HEIGHT = 400;

/** The list laid out as on a phone, each row measured as it comes: the window fills batch by batch. */
const laidOut = async () => {
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
  fireEvent(list(), 'layout', layout(0, 800));
  // Rows mounted in one round are measured in the next, so a single pass would not be enough for
  // the list to grow past its first batch.
  for (let round = 0; round < 5; round += 1) {
    const rows = screen.queryAllByTestId(new RegExp(`^${testIds.resultsRow}-`));
    for (const cell of rows) {
      // The row number is the last part of the test id, after the final hyphen.
      const index = Number(String(cell.props.testID).split('-').at(-1));
      fireEvent(cell, 'layout', layout(index * ROW_HEIGHT, ROW_HEIGHT));
    }
    // The content height counts all loaded results, mounted or not: 20 listings make 8000. It is
    // read from the store in each round.
    fireEvent(
      list(),
      'contentSizeChange',
      390,
      store.getState().searchEntities.get('results').length * ROW_HEIGHT,
    );
    // The list mounts its next batch on a timer. The async form also lets promises settle between
    // the timers, and act applies the resulting state.
    await act(() => jest.advanceTimersByTimeAsync(200));
  }
};

/**
 * Builds the app, sets the destination, brings the results into the wanted state and only then
 * pushes the list. The order matters, because the first draw already reads the store. It returns
 * the onChange mock, through which the list reports to its opener.
 */
async function openResults({
  guests = { maleCount: 2, femaleCount: 0, childrenAge: [] as number[] },
  tripDates = TRIP,
  onChange = jest.fn(),
  held,
  navigateFromAnotherScreen,
}: {
  guests?: { maleCount: number; femaleCount: number; childrenAge: number[] };
  tripDates?: typeof TRIP;
  onChange?: jest.Mock;
  /** Results already in the store, opened without a reset. */
  held?: () => void;
  navigateFromAnotherScreen?: boolean;
} = {}) {
  await startTaskStore();
  await showAppRoot({
    stack: {
      // The list on the search tab's stack, with a stand-in beneath: the form is not the subject.
      children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: ScreenIds.FAVORITES } }],
    },
  });
  store.dispatch(searchActions.setSearchIdGeo(4104, 'city', 'Ялта'));
  if (held) {
    // With held the reset is left out, so the screen starts on results that are already there.
    held();
  } else {
    // The search form clears the results before it opens the list.
    store.dispatch(searchActions.resetEntities());
  }
  // The async act lets the push and the promises it starts settle before the caller looks at the
  // screen.
  await act(async () => {
    navigateSearchResultScene({
      componentId: ScreenIds.SEARCH_MAIN,
      navigateFromAnotherScreen,
      ...guests,
      tripDates,
      onChange,
    });
  });
  return onChange;
}

/**
 * The defaults put the end of the content at offset 10000 - 800 = 9200, beyond the positions used
 * with them. Tests about the end of the list pass their own sizes.
 */
const scrollTo = (y: number, { visible = 800, content = 10000 } = {}) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  });

// The sliders ask for photos once they are built.
beforeEach(serveNoPhotos);

beforeEach(() => {
  // The floating buttons fade in: their frames run as the test moves the clock.
  jest.useFakeTimers();
  clearForbiddenMark();
  // The haptics record outlives a single test, and one test below compares it whole.
  haptics.reset();
});

afterEach(() => jest.useRealTimers());

describe('the results list', () => {
  test('opens with the destination and the waiting line, then the dates and the guests', async () => {
    const served = serveResults({ total: 3, hold: [0] });
    await openResults();
    await waitFor(() => expect(served.held.has(0)).toBe(true));
    expect(screen.getByText('Ищем лучшие варианты для Вас...')).toBeVisible();
    // Releases the first page; until then the title keeps its waiting line.
    await act(async () => served.held.get(0)!());
    expect(await screen.findByText('05 сен - 07 сен, 2 гостя')).toBeVisible();
    expect(screen.getByText('Ялта')).toBeVisible();
    // Three listings came, but two tiles are mounted: without layout events the list stays at its
    // first batch.
    expect(tiles()).toHaveLength(2);
    expect(sendMetricaEvent).toHaveBeenCalledWith('emergeCatalogPage', 'metricaCatalog');
  });

  // Children count as guests in the title: one man and one child of 4 read as two guests.
  test.each([
    [
      'no guests',
      '05 сен - 07 сен, Гости',
      { maleCount: 0, femaleCount: 0, childrenAge: [] },
      TRIP,
    ],
    [
      'no dates',
      'Заезд - Выезд, 2 гостя',
      { maleCount: 1, femaleCount: 0, childrenAge: [4] },
      { arrival: '', departure: '', periodInDays: 0 },
    ],
  ])('with %s the title reads %p', async (_case, line, guests, tripDates) => {
    serveResults({ total: 1 });
    await openResults({ guests, tripDates });
    expect(await screen.findByText(line)).toBeVisible();
  });

  test('an empty answer: the picture, the text, the floating buttons and no spinner', async () => {
    serveResults({ total: 0 });
    await openResults();
    expect(
      await screen.findByText(
        'По вашему запросу ничего не найдено! Попробуйте изменить параметры поиска.',
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Фильтры' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Карта' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a failed first page goes to the error screen, whose retry loads the list', async () => {
    const failing = serveResults({ total: 3, status: 500 });
    await openResults();
    await waitFor(() => expect(screen.getByText('Повторить')).toBeVisible());
    // A single request at this point means that the failure was not retried by itself.
    expect(offsets(failing)).toEqual(['0']);
    // Replaces the failing answers before the press, so the retry meets a working server.
    serveResults({ total: 3 });
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
  });
});

describe('opening and leaving', () => {
  test('opened from another screen, it clears the results left there before its first page', async () => {
    const served = serveResults({ total: 3 });
    // The store starts with 40 listings and the server has 3. A list that was not cleared would
    // ask from a later offset or keep the old listings, so both the offset and the length are
    // checked.
    await openResults({ held: holdListings(40), navigateFromAnotherScreen: true });
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    expect(offsets(served)).toEqual(['0']);
    expect(store.getState().searchEntities.get('results')).toHaveLength(3);
  });

  test('closed, it empties the results and leaves them loading', async () => {
    serveResults({ total: 3 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    await act(() => Navigation.pop(ScreenIds.SEARCH_LOCATION_RESULTS));
    // Read from the store, since the screen is no longer there to be asked once the pop is done.
    const search = store.getState().searchEntities;
    expect([search.get('results').length, search.get('loading').search]).toEqual([0, true]);
  });
});

describe('paging', () => {
  test('20 of 20 loaded: reaching the end sends nothing', async () => {
    const served = serveResults({ total: 20 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // Calls the list's handler directly, so no scrolling or measuring is needed to reach the end.
    fireEvent(list(), 'onEndReached');
    await act(() => Promise.resolve());
    expect(offsets(served)).toEqual(['0']);
  });

  test('41 results: pages from 0, 20 and 40, and no fourth', async () => {
    const served = serveResults({ total: 41 });
    await openResults();
    for (const expected of [
      ['0', '20'],
      ['0', '20', '40'],
    ]) {
      // The dates return to the title when a page has landed. Without this wait the event would
      // fall into a running load and be ignored, as the next test shows.
      await screen.findByText('05 сен - 07 сен, 2 гостя');
      fireEvent(list(), 'onEndReached');
      await waitFor(() => expect(offsets(served)).toEqual(expected));
    }
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent(list(), 'onEndReached');
    await act(() => Promise.resolve());
    expect(offsets(served)).toEqual(['0', '20', '40']);
  });

  test('the end reached while a page loads sends nothing', async () => {
    const served = serveResults({ total: 60, hold: [20] });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent(list(), 'onEndReached');
    // The request for offset 20 is now open and unanswered, so both further events fall inside the
    // load.
    await waitFor(() => expect(served.held.has(20)).toBe(true));
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    await act(async () => served.held.get(20)!());
    await waitFor(() => expect(screen.getByText('05 сен - 07 сен, 2 гостя')).toBeVisible());
    expect(offsets(served)).toEqual(['0', '20']);
  });
});

describe('the rows', () => {
  // Positions are zero-based row numbers, so 2 is the third tile. At an equal position the list
  // block wins over the banner; in the second case 25 lies beyond the first page, whose rows are 0
  // to 19.
  test.each([
    ['both at 2: only the list block, behind the third tile', { chooseRight: 2, earlyBooking: 2 }],
    ['the list at 2, the banner beyond the loaded rows', { chooseRight: 2, earlyBooking: 25 }],
  ])('promo blocks %s', async (_case, promoBlocks) => {
    serveResults({ total: 30, promoBlocks });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // Row 2 is outside the first draw of two tiles, so the list has to be laid out before the row
    // can be found.
    await laidOut();
    expect(within(row(2)).getByText('Выбирайте правильно')).toBeOnTheScreen();
    expect(screen.queryByText('Забронируйте заранее')).toBeNull();
  });

  test('the banner stands behind its row once that row is loaded', async () => {
    const served = serveResults({ total: 30, promoBlocks: { earlyBooking: 21 } });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // Only rows 0 to 19 are loaded, so there is no row 21 to carry the banner yet.
    expect(screen.queryByText('Забронируйте заранее')).toBeNull();
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(offsets(served)).toEqual(['0', '20']));
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // Laid out twice: first so that the list knows its longer content, then after the scroll so
    // that the rows around the new offset get mounted.
    await laidOut();
    scrollTo(20 * ROW_HEIGHT);
    await laidOut();
    expect(within(row(21)).getByText('Забронируйте заранее')).toBeOnTheScreen();
  });

  test.each([
    ['the first listing nearby: the divider above the first tile', 0, 0],
    ['nearby from the second: the divider above the second tile', 1, 1],
  ])('%s', async (_case, nearFrom, rowIndex) => {
    serveResults({ total: 2, nearFrom });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    const divider = within(row(rowIndex)).getByText('МЕСТА РЯДОМ');
    // Comparing the full set of matches with the one found in the row proves both the place and
    // that there is no second divider.
    expect(screen.getAllByText('МЕСТА РЯДОМ')).toEqual([divider]);
  });

  test('no nearby listing: no divider', async () => {
    serveResults({ total: 2 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    expect(screen.queryByText('МЕСТА РЯДОМ')).toBeNull();
  });
});

describe('the title and the trip', () => {
  // Picks the pushes by screen name from the second argument, so pushes of other screens do not
  // disturb the count.
  const guestsPushes = (push: jest.SpyInstance) =>
    push.mock.calls.filter(([, layout]) => layout.component.name === ScreenIds.GUESTS_NUMBER);

  test('two title taps 500 ms apart open one trip-data screen', async () => {
    serveResults({ total: 1 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // The spy still calls the real push, so the trip-data screen does open. It is set after
    // openResults and does not see the list's own push.
    const push = jest.spyOn(Navigation, 'push');
    // The second tap comes while the trip-data screen slides in over the list.
    const title = screen.getByText('Ялта');
    fireEvent.press(title);
    // The tiles' sliders build and ask for photos meanwhile.
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Uses the element found before the push, so the tap reaches the list's title although another
    // screen now lies over it.
    fireEvent.press(title);
    expect(guestsPushes(push)).toHaveLength(1);
    expect(guestsPushes(push)[0][1].component.passProps).toMatchObject({
      isGeo: true,
      isCalendar: true,
      geo: { id: 4104, text: 'Ялта' },
      maleCount: 2,
    });
  });

  // Three men and one child make the 4 guests, and the 6th to the 9th are 3 nights. The
  // destination stays the same, so only the dates and the guests differ from the opened list.
  const change: GuestsChange = {
    geo: { id: 4104, text: 'Ялта' },
    arrival: '2026-09-06',
    departure: '2026-09-09',
    daysCount: 3,
    men: 3,
    women: 0,
    babies: [6],
    numberGuests: 4,
  };

  test('new guests from the trip-data screen tell the opener only once their first page came', async () => {
    const served = serveResults({ total: 3 });
    const onChange = await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent.press(screen.getByText('Ялта'));
    const tripData = pushed(ScreenIds.GUESTS_NUMBER)!;
    // New answers for the reload, with the first page held. The reload is thus recorded in late,
    // while served keeps just the opening request, which the last line of the test checks.
    const late = serveResults({ total: 3, hold: [0] });
    // The trip-data screen reports and closes.
    await act(async () => {
      (tripData.props.onDonePress as (c: GuestsChange) => void)(change);
      await Navigation.pop(tripData.id);
    });
    await waitFor(() => expect(late.held.has(0)).toBe(true));
    // The reload has been sent but not answered, so a report made on sending would show up here.
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => late.held.get(0)!());
    // The report is compared exactly: the destination, the nights and the guest total are not
    // passed on.
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith({
        men: 3,
        women: 0,
        babies: [6],
        arrival: '2026-09-06',
        departure: '2026-09-09',
      }),
    );
    const query = late.queries[0];
    expect([query.get('order[arrival]'), query.get('order[male]')]).toEqual(['2026-09-06', '3']);
    expect(await screen.findByText('06 сен - 09 сен, 4 гостя')).toBeVisible();
    expect(offsets(served)).toEqual(['0']);
  });

  test('new guests whose first page fails tell the opener nothing', async () => {
    serveResults({ total: 3 });
    const onChange = await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent.press(screen.getByText('Ялта'));
    const tripData = pushed(ScreenIds.GUESTS_NUMBER)!;
    serveResults({ total: 3, status: 500 });
    act(() => (tripData.props.onDonePress as (c: GuestsChange) => void)(change));
    // Waits for the error screen first, so the missing report is checked after the failure has
    // been handled.
    await waitFor(() => expect(screen.getByText('Повторить')).toBeVisible());
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a tile tap marks the listing viewed and opens its card with the list’s trip', async () => {
    serveResults({ total: 3 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent.press(screen.getByText('Дом 2'));
    await waitFor(() => expect(pushed(ScreenIds.OBJECT_CARD)).toBeDefined());
    expect(pushed(ScreenIds.OBJECT_CARD)!.props).toMatchObject({
      idObjectCard: '2',
      arrival: TRIP.arrival,
      departure: TRIP.departure,
      numberGuest: { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] },
    });
    // Viewed listings are kept by their text ids.
    expect(searchIsViewedItemsSelector(store.getState())).toEqual(['2']);
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickObjectCard', 'metricaCatalog');
  });

  test.each([
    ['the same trip keeps the list', {}, ['0']],
    [
      'only a child’s age changed reloads from the first page',
      { numberGuest: { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [8] } },
      ['0', '0'],
    ],
  ])('back from the card: %s', async (_case, changed, expected) => {
    const served = serveResults({ total: 3 });
    await openResults({ guests: { maleCount: 2, femaleCount: 0, childrenAge: [5] } });
    await screen.findByText('05 сен - 07 сен, 3 гостя');
    fireEvent.press(screen.getByText('Дом 1'));
    await waitFor(() => expect(pushed(ScreenIds.OBJECT_CARD)).toBeDefined());
    const card = pushed(ScreenIds.OBJECT_CARD)!;
    // Starts out equal to the list's trip: two men and a child of 5. A change replaces the whole
    // numberGuest, so the case has to repeat the fields it keeps; there the count stays 3 and only
    // the age becomes 8.
    const record: ListingBackRecord = {
      arrival: TRIP.arrival,
      departure: TRIP.departure,
      daysCount: 2,
      numberGuest: { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [5] },
      ...changed,
    };
    act(() => (card.props.onBackPress as (r: ListingBackRecord) => void)(record));
    await waitFor(() => expect(offsets(served)).toEqual(expected));
    if (expected.length > 1) {
      // The reload has to carry the new age, not merely happen.
      expect(served.queries[1].get('order[childrenAge]')).toBe('8');
    }
  });
});

describe('the filter screen over the list', () => {
  test('counts and reloads with the list’s dates and guests, also after the card changed them', async () => {
    const served = serveResults({ total: 3 });
    server.use(http.get(`${API}dictionary/searchFilters`, () => HttpResponse.json({ data: [] })));
    // As a destination link opens it: the search slice holds no dates of its own.
    await openResults({ guests: { maleCount: 1, femaleCount: 1, childrenAge: [] } });
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent.press(screen.getByText('Дом 1'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const card = pushed(ScreenIds.OBJECT_CARD)!;
    // The card is popped before its callback runs, so the list is on top again when it takes the
    // new trip and reloads.
    await act(async () => {
      await Navigation.pop(card.id);
      (card.props.onBackPress as (r: ListingBackRecord) => void)({
        arrival: '2026-09-10',
        departure: '2026-09-13',
        daysCount: 3,
        numberGuest: { count: 2, maleCount: 1, femaleCount: 1, childrenAge: [] },
      });
    });
    await screen.findByText('10 сен - 13 сен, 2 гостя');
    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    await act(() => jest.advanceTimersByTimeAsync(750));
    expect(pushed(ScreenIds.SEARCH_FILTER)).toBeDefined();
    // Every opening ends with a count of its own.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    fireEvent.press(screen.getByRole('button', { name: 'Показать' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The count and the page load share one address and differ only by format[countOnly]. The last
    // count is taken because the filter screen may send several; the last query of all is the
    // reload made by the button.
    const count = served.queries.filter(query => query.has('format[countOnly]')).at(-1)!;
    const reload = served.queries.at(-1)!;
    for (const query of [count, reload]) {
      expect({
        arrival: query.get('order[arrival]'),
        departure: query.get('order[departure]'),
        male: query.get('order[male]'),
        female: query.get('order[female]'),
      }).toEqual({ arrival: '2026-09-10', departure: '2026-09-13', male: '1', female: '1' });
    }
    expect(count.get('format[countOnly]')).toBe('1');
    // Makes sure that the last query is a real page load and not the count found a second time.
    expect(reload.get('format[countOnly]')).toBeNull();
  });
});

describe('the map and the missing trip', () => {
  test('back from the map with another destination: its dates and guests, from the first page', async () => {
    const served = serveResults({ total: 3 });
    // The map loads its own points.
    server.use(
      http.get(`${API}mapEntities`, () =>
        HttpResponse.json({ data: [{ i: 1, lt: 44.5, lg: 34.2, p: 9000 }] }),
      ),
    );
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent.press(screen.getByRole('button', { name: 'Карта' }));
    await act(() => jest.advanceTimersByTimeAsync(750));
    // Kept in a variable, because after the pop the stack no longer holds the screen whose
    // callback is called below.
    const map = pushed(ScreenIds.SEARCH_MAP)!;
    expect(map.props.guestsNumber).toEqual({
      count: 2,
      maleCount: 2,
      femaleCount: 0,
      childrenAge: [],
    });
    // The map tells the list of its trip as it leaves, once.
    await act(async () => {
      await Navigation.pop(map.id);
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    act(() => {
      (map.props.onUpdate as (update: MapUpdate) => void)({
        guestsNumber: { count: 1, maleCount: 1, femaleCount: 0, childrenAge: [] },
        arrival: '2026-10-01',
        departure: '2026-10-04',
        geo: { id: 4105 },
      });
    });
    expect(await screen.findByText('01 окт - 04 окт, 1 гость')).toBeVisible();
    // Exactly two requests: the map's own report on leaving carried an unchanged trip and loaded
    // nothing, and only the new destination started again from offset 0.
    expect(served.queries.map(q => [q.get('page[offset]'), q.get('order[arrival]')])).toEqual([
      ['0', TRIP.arrival],
      ['0', '2026-10-01'],
    ]);
  });

  test('guests without dates open the calendar; its dates load the list and tell the opener', async () => {
    const served = serveResults({ total: 3 });
    const onChange = await openResults({
      tripDates: { arrival: '', departure: '', periodInDays: 0 },
    });
    await screen.findByText('Заезд - Выезд, 2 гостя');
    fireEvent.press(screen.getByText('Ялта'));
    const guests = pushed(ScreenIds.GUESTS_NUMBER)!;
    await act(async () => {
      await Navigation.pop(guests.id);
      (guests.props.onDonePress as (c: GuestsChange) => void)({
        men: 1,
        women: 0,
        babies: [],
        arrival: '',
        departure: '',
        daysCount: 0,
      });
    });
    const calendar = pushed(ScreenIds.CALENDAR)!;
    expect(calendar).toBeDefined();
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickButtonChangeDates', 'metricaCatalog');
    expect(offsets(served)).toEqual(['0']);
    // Taken from the props while the calendar is on the stack; it is called again after the
    // calendar has been popped.
    const done = calendar.props.onDonePress as (d: { arrival: string; departure: string }) => void;
    act(() => done({ arrival: '2026-09-05', departure: '' }));
    // The whole call list is compared, so the calendar call just above added nothing. The one
    // entry is the guests' own report, made although no page was loaded for them.
    expect(onChange.mock.calls).toEqual([
      [{ men: 1, women: 0, babies: [], arrival: '', departure: '' }],
    ]);
    await act(async () => {
      await Navigation.pop(calendar.id);
      done({ arrival: '2026-09-05', departure: '2026-09-08' });
    });
    expect(await screen.findByText('05 сен - 08 сен, 1 гость')).toBeVisible();
    expect(onChange).toHaveBeenLastCalledWith({
      men: 1,
      women: 0,
      babies: [],
      arrival: '2026-09-05',
      departure: '2026-09-08',
    });
    // One load for the opening and one once both guests and dates are known; the steps between
    // them sent nothing.
    expect(offsets(served)).toEqual(['0', '0']);
  });

  test('dates without guests open the guests screen instead of loading', async () => {
    const served = serveResults({ total: 3 });
    await openResults({
      guests: { maleCount: 0, femaleCount: 0, childrenAge: [] },
      tripDates: { arrival: '', departure: '', periodInDays: 0 },
    });
    await screen.findByText('Заезд - Выезд, Гости');
    fireEvent.press(screen.getByText('Ялта'));
    const tripData = pushed(ScreenIds.GUESTS_NUMBER)!;
    await act(async () => {
      // This pop is also what lets the later lookup by the same name find the newly opened guests
      // screen.
      await Navigation.pop(tripData.id);
      (tripData.props.onDonePress as (c: GuestsChange) => void)({ men: 0, women: 0, babies: [] });
    });
    const calendar = pushed(ScreenIds.CALENDAR)!;
    await act(async () => {
      await Navigation.pop(calendar.id);
      (calendar.props.onDonePress as (d: { arrival: string; departure: string }) => void)({
        arrival: '2026-09-05',
        departure: '2026-09-08',
      });
    });
    const guests = pushed(ScreenIds.GUESTS_NUMBER)!;
    // The title opens this same screen with both flags true. Here it is opened for the guests
    // alone, without the destination and the calendar.
    expect(guests.props).toMatchObject({ isGeo: false, isCalendar: false });
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickButtonChangeGuests', 'metricaCatalog');
    expect(offsets(served)).toEqual(['0']);
  });
});

describe('the bars while scrolling', () => {
  // Reads the options of the topmost screen. Undefined means that scrolling has not yet set the
  // bars, which differs from true, set when they are shown again.
  const bars = () => {
    const top = stack().children.at(-1)!;
    return [top.options.topBar?.visible, top.options.bottomTabs?.visible];
  };

  test('on Android a downward 11 hides the bars, 10 does not, and any upward move shows them', async () => {
    serveResults({ total: 20 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    scrollTo(10);
    expect(bars()).toEqual([undefined, undefined]);
    // The distance is measured from the previous event: 21 - 10 = 11 hides the bars, and the
    // single step back to 20 then shows them.
    scrollTo(21);
    expect(bars()).toEqual([false, false]);
    scrollTo(20);
    expect(bars()).toEqual([true, true]);
  });

  test('at the end, the offset the list gives back as it grows without the bars moves no bars', async () => {
    serveResults({ total: 20 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // With 1100 of content an 800 high view ends at offset 300 and an 856 high one at 244. The
    // drop from 300 to 244 is therefore the list's doing, while 200 lies below 244 and can only be
    // a real upward move.
    const end = { content: 1100 };
    scrollTo(300, end);
    expect(bars()).toEqual([false, false]);
    // Without the tabs the list is 56 taller: its offset at the end drops by as much.
    scrollTo(244, { ...end, visible: 856 });
    expect(bars()).toEqual([false, false]);
    // The guest's own moves still count: up brings them back, down in the shorter list hides them.
    scrollTo(200, { ...end, visible: 856 });
    expect(bars()).toEqual([true, true]);
    scrollTo(300, end);
    expect(bars()).toEqual([false, false]);
  });
});

describe('render counts', () => {
  test('a new header, total, viewed ids or busy record leave the screen; a new page draws it', async () => {
    serveResults({ total: 41 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // Set on the prototype, which works because the screen is a class that inherits render from
    // there, and set after the first page, so that earlier draws are not counted.
    const draw = jest.spyOn(SearchLocationResultsScene.prototype, 'render');
    act(() => {
      // An empty page changes the header and the total but adds no listing, so the screen has no
      // new rows to draw.
      store.dispatch(
        getSearchEntities.success({ data: [], meta: { total: 60, state: { geo: 'Ялта, Крым' } } }),
      );
      store.dispatch(searchActions.markedObjectAsViewed('3'));
      store.dispatch(searchActions.setLastBusyErrors({ id: '1', alerts: { busy: 'Занято' } }));
    });
    expect(draw).not.toHaveBeenCalled();
    fireEvent(list(), 'onEndReached');
    // Also proves that the spy does see draws, without which the check above would mean little.
    await waitFor(() => expect(draw).toHaveBeenCalled());
  });

  test.each([
    ['android', 2],
    ['ios', 4],
  ] as const)('with 60 results held the first draw on %s mounts %p tiles', async (os, count) => {
    // Replaced before the screen is opened, since the size of the first batch depends on the
    // platform.
    jest.replaceProperty(device, 'os', os);
    serveResults({ total: 60 });
    await openResults({
      held: () =>
        store.dispatch(
          getSearchEntities.success({
            data: Array.from({ length: 60 }, (_, i) => ({
              id: String(i + 1),
              list_title: `Дом ${i + 1}`,
            })),
            meta: { total: 60 },
            offset: 40,
          }),
        ),
    });
    // No layout event has been sent, so these are the tiles of the first draw alone, out of 60
    // held.
    expect(tiles()).toHaveLength(count);
  });

  test('on iOS the first results play the success haptic once', async () => {
    jest.replaceProperty(device, 'os', 'ios');
    serveResults({ total: 41 });
    await openResults();
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    await screen.findByText('05 сен - 07 сен, 2 гостя');
    // Compared whole after the second page has been asked for: one entry means that the later page
    // added no haptic.
    expect(haptics.triggered()).toEqual(['notificationSuccess']);
  });
});
