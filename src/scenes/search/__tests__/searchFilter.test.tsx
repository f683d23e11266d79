/*
 * Drives the filter screen through the app root, the store and the navigation, with served answers
 * and a mocked analytics sender. serve() installs the handlers and collects the queries,
 * startSearch() puts a search and its last results into the store, and openFilters() pushes the
 * screen; that order is needed because opening asks for the dictionary straight away. Timers are
 * fake, so the 1500 ms delay before a count is stepped through with wait(). The tests then compare
 * what is drawn, what was sent and what the store holds.
 */
import { ActivityIndicator, DeviceEventEmitter, ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { sendMetricaEvent } from '@/analytics';
import { config } from '@/config';
import { navigateSearchFilterScene, ScreenIds } from '@/navigation';
import { Navigation, type StackNode } from '@/platform';
import { getSearchEntities, searchActions, store } from '@/store';
import { server, showAppRoot } from '@test';
import { startTaskStore } from '@test/taskStore';

// Jest hoists this call above the imports, so the screen gets the mocked sender as well, while the
// rest of the module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const API = config.apiUrl;
const GUESTS = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] as number[] };

const record = (id: string, attributes: Record<string, unknown>) => ({
  id,
  type: 'searchFilters',
  attributes,
});

/** Ratings listed 7, 9, 8; two sea chains; stars by value. */
const DICTIONARY = [
  ...['7', '9', '8'].map(name =>
    record(`r${name}`, {
      name,
      label: `Рейтинг ${name}+`,
      category_id: 'rating_general_param',
      input_type: 'radio',
    }),
  ),
  record('sea', {
    category_id: 'sea_distance_general_param',
    input_type: 'radio',
    label: 'Расстояние до моря',
    values: { 500: 'До 500 м', 1999: 'До 2 КМ', 2000: 'Дальше 2 км' },
  }),
  record('stars', {
    category_id: 'stars_general_param',
    input_type: 'flag',
    label: 'Звёзды',
    values: { 4: '4 звезды', 5: '5 звёзд' },
  }),
];

/**
 * What the server was asked, filled in by the handlers as the test runs. counts takes the entity
 * queries marked as count only, pages takes the other entity queries, so a test can tell a preview
 * count from a real search.
 */
interface Served {
  dictionaryCalls: number;
  counts: URLSearchParams[];
  pages: URLSearchParams[];
}

/**
 * A test overrides just what its case needs, an empty dictionary or a count of 0. The handlers go
 * on writing to the returned object, so dictionaryCalls has to be read from it at the moment of
 * the check; a number taken out earlier would be stale.
 */
function serve({ dictionary = DICTIONARY as unknown[], count = 12 } = {}): Served {
  const served: Served = { dictionaryCalls: 0, counts: [], pages: [] };
  server.use(
    http.get(`${API}dictionary/searchFilters`, () => {
      served.dictionaryCalls += 1;
      return HttpResponse.json({ data: dictionary });
    }),
    http.get(`${API}dictionary/entityTypes`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}entities`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Counts and searches go to the same address, and this parameter is what separates them.
      const countOnly = query.get('format[countOnly]') === '1';
      (countOnly ? served.counts : served.pages).push(query);
      return HttpResponse.json({
        data: [],
        meta: { total: count, totalItemCount: count, price: { min: 1500, max: 9000 } },
      });
    }),
  );
  return served;
}

/** The search tab's stack with a stand-in root, a 3-night search of Ялта and its last results. */
async function startSearch({ nearSea = 4, nights = 3 } = {}) {
  await startTaskStore();
  // The child carries the id of the search tab, which openFilters() pushes onto, but the name of
  // another screen. The filter screen thus finds its stack without the search tab being drawn
  // beneath it.
  await showAppRoot({
    stack: {
      children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: ScreenIds.MORE_SCREEN } }],
    },
  });
  store.dispatch(searchActions.setSearchIdGeo(4104, 'city', 'Ялта'));
  // 5 to 8 September is three nights. The number matters for prices: the guest types a price per
  // night, and the search is sent the price of the stay, so 2000 becomes 6000.
  store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-08', nights));
  // The total of 30 is what the screen shows before its own first count comes back, and near_sea
  // decides whether the sea group is drawn.
  store.dispatch(
    getSearchEntities.success({
      data: [],
      meta: { total: 30, price: { min: 1500, max: 9000 }, state: { near_sea: nearSea } },
      offset: 0,
    }),
  );
}

async function openFilters(onPress?: () => void) {
  await act(async () => {
    navigateSearchFilterScene({
      componentId: ScreenIds.SEARCH_MAIN,
      locale: 'ru',
      guestsNumber: GUESTS,
      onPress,
    });
  });
  // A step of 0 ms lets the dictionary answer arrive and be drawn without bringing the count any
  // nearer.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The async form lets promises settle between timers, so a request started by a timer can be
 * answered within the same wait, and act applies the renders that follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stack = () => Navigation.getLayout().root as StackNode;
const filterOpen = () => stack().children.some(child => child.name === ScreenIds.SEARCH_FILTER);
const box = (label: string | RegExp) => screen.getByRole('checkbox', { name: label });
/** The dialog's entry: the dialog lies over the screen, whose boxes share its labels. */
const entry = (label: string | RegExp) => screen.getAllByRole('checkbox', { name: label }).at(-1)!;
/**
 * By default the library trims texts and collapses white space, so a line break would count the
 * same as a space. Passing the text through unchanged lets the two-line dialog entries be compared
 * with their break.
 */
const asWritten = { normalizer: (text: string) => text };
/**
 * box() throws when two boxes share the label, so this is for the screen alone; with the dialog
 * open, entry() picks the box.
 */
const isTicked = (label: string | RegExp) => box(label).props.accessibilityState.checked;
const showButton = () => screen.getByRole('button', { name: 'Показать' });
/**
 * Sends the event React Native uses for the Android back button, so the app decides which layer
 * closes.
 */
const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const stored = () => store.getState().searchEntities;
const priceField = (label: 'От' | 'До') => screen.getByLabelText(label);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the file, and the test of the tick events compares its whole list of
  // calls, so calls of earlier tests must be gone.
  jest.mocked(sendMetricaEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the filter screen', () => {
  test('loads the dictionary once, shows the groups, and counts 1500 ms after opening', async () => {
    const served = serve();
    await startSearch();
    await openFilters();
    expect(screen.getByText('Рейтинг гостеприимства')).toBeVisible();
    expect(screen.getByText('Нашли 30 вариантов')).toBeVisible();
    // 1400 ms send nothing and 100 more complete the 1500, which pins the delay from both sides.
    await wait(1400);
    expect(served.counts).toHaveLength(0);
    await wait(100);
    expect(served.counts).toHaveLength(1);
    expect(served.counts[0].get('page[offset]')).toBe('0');

    await act(() => Navigation.pop(ScreenIds.SEARCH_FILTER));
    await openFilters();
    await wait(1500);
    // The second opening uses the dictionary already loaded but runs a count of its own, so the
    // calls stay at 1 while the counts reach 2.
    expect(served.dictionaryCalls).toBe(1);
    expect(served.counts).toHaveLength(2);
  });

  test('an empty dictionary keeps the spinner and is asked for again at the next opening', async () => {
    const served = serve({ dictionary: [] });
    await startSearch();
    await openFilters();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Рейтинг гостеприимства')).toBeNull();
    await act(() => Navigation.pop(ScreenIds.SEARCH_FILTER));
    await openFilters();
    // One call for each opening, unlike the filled dictionary, which is asked for once: an empty
    // answer does not pass for a loaded one.
    expect(served.dictionaryCalls).toBe(2);
  });

  test('three changes a second apart give one count, 1500 ms after the third', async () => {
    const served = serve();
    await startSearch();
    await openFilters();
    // The presses tick 4, tick 5 and untick 4, which leaves 5 alone. Each press starts the 1500 ms
    // again, and the first one also puts off the count due from the opening. When the loop ends
    // 1000 ms have passed since the last press, so 500 more bring the count.
    for (const label of ['4 звезды', '5 звёзд', '4 звезды']) {
      fireEvent.press(box(label));
      await wait(1000);
    }
    expect(served.counts).toHaveLength(0);
    await wait(500);
    expect(served.counts).toHaveLength(1);
    expect(served.counts[0].getAll('filter[generalParam][stars][]')).toEqual(['5']);
    // Ticking reports, unticking does not.
    expect(jest.mocked(sendMetricaEvent).mock.calls).toEqual([
      ['clickCountStars_4', 'metricaFilter'],
      ['clickCountStars_5', 'metricaFilter'],
    ]);
  });

  test('a count of 0 disables "Показать"', async () => {
    serve({ count: 0 });
    await startSearch();
    await openFilters();
    // Until the count is answered the screen still has the 30 of the stored results, so the zero
    // can be seen only after the full delay.
    await wait(1500);
    expect(screen.getByText('Нашли 0 вариантов')).toBeVisible();
    expect(showButton()).toBeDisabled();
  });

  test('a lower bound typed as 0 counts as a filter but sends no bound and gives no price entry', async () => {
    const served = serve();
    await startSearch();
    await openFilters();
    // With nothing chosen neither the row nor the reset is there, so both must come from the typed
    // 0.
    expect(screen.queryByText(/Выбранные фильтры/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    fireEvent.changeText(priceField('От'), '0');
    await wait(2000);
    expect(screen.getByText('Выбранные фильтры (1)')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Сбросить' })).toBeOnTheScreen();
    // The 2000 ms above exceed the count's delay, so there is a query to look into. The bound must
    // be absent from it, not present as 0.
    expect(served.counts.at(-1)!.has('order[priceFrom]')).toBe(false);
    fireEvent.press(screen.getByText('Выбранные фильтры (1)'));
    expect(screen.getByText('Выбранные фильтры')).toBeVisible();
    expect(screen.queryByText(/Цена за сутки\n/)).toBeNull();
  });

  test.each([
    ['at the top the content moves down under the row', 0, []],
    // The list scrolls on by the row's room, so what the guest saw stays where it was.
    ['scrolled into the list it keeps its place', 300, ['further']],
  ])('the chosen-filters row comes: %s', async (_case, offset, scrolls) => {
    serve();
    await startSearch();
    await openFilters();
    // Several ScrollViews may be drawn; the one wanted is the first whose content includes the
    // price heading.
    const list = screen
      .UNSAFE_getAllByType(ScrollView)
      .find(view => within(view).queryByText('Цена за сутки, ₽') !== null)!;
    // The event only tells the screen an offset. Nothing really scrolls here, so 300 is simply the
    // position the screen takes the list to be at.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    // Installed after the scroll event and before the tick, so the calls recorded are those that
    // follow the appearance of the row.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(box('4 звезды'));
    await wait(600);
    expect(screen.getByText('Выбранные фильтры (1)')).toBeVisible();
    // The row's height is not known to the test, so it checks direction alone: a target beyond the
    // offset is "further". At 0 no call may happen; at 300 exactly one, and it must go further.
    const moves = scrollTo.mock.calls.map(([to]) =>
      (to as { y: number }).y > offset ? 'further' : 'back',
    );
    expect(moves).toEqual(scrolls);
    scrollTo.mockRestore();
  });

  test('"Показать" stores the choices, sends the bounds for the whole stay, then calls back and pops', async () => {
    const served = serve();
    await startSearch();
    const onPress = jest.fn();
    await openFilters(onPress);
    fireEvent.changeText(priceField('От'), '2000');
    fireEvent.press(box('4 звезды'));
    // 600 ms is well short of 1500, so a count is still waiting when the button is pressed.
    await wait(600);
    fireEvent.press(showButton());
    await wait(2000);
    expect(served.pages).toHaveLength(1);
    // 2000 a night for three nights is 6000. The store keeps the nightly 2000, as checked below,
    // with 0 for the upper bound that was left empty; storing 6000 would show the wrong price on
    // reopening.
    expect(served.pages[0].get('order[priceFrom]')).toBe('6000');
    expect(served.pages[0].get('page[offset]')).toBe('0');
    expect(served.pages[0].getAll('filter[generalParam][stars][]')).toEqual(['4']);
    // The count that was still waiting never runs.
    expect(served.counts).toHaveLength(0);
    expect(stored().get('filterParams')).toEqual({ filterValueStart: 2000, filterValueEnd: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(filterOpen()).toBe(false);

    // Reopened, the screen shows what was stored.
    await openFilters();
    expect(isTicked('4 звезды')).toBe(true);
    expect(priceField('От').props.value).toBe('2000');
  });

  test('without an onPress the screen only pops', async () => {
    serve();
    await startSearch();
    await openFilters();
    await wait(1500);
    fireEvent.press(showButton());
    await wait(100);
    expect(filterOpen()).toBe(false);
  });

  test.each([
    ['back after a change', () => fireEvent.press(box('4 звезды'))],
    [
      'back after the reset',
      () => fireEvent.press(screen.getByRole('button', { name: 'Сбросить' })),
    ],
  ])('%s leaves the stored choices and sends no count', async (_case, change) => {
    const served = serve();
    await startSearch();
    await openFilters();
    // Puts 5 stars into the store as the choice that leaving the screen must preserve.
    fireEvent.press(box('5 звёзд'));
    await wait(1500);
    fireEvent.press(showButton());
    await wait(100);
    await openFilters();
    // Compared by identity further down: the store must still hold this very object, so changes on
    // the screen have to stay a draft until "Показать".
    const before = stored().get('filterDictionary');
    // The count due from this opening is waiting as well, so going back has to cancel that one
    // along with any the change has asked for.
    const counts = served.counts.length;
    change();
    await back();
    await wait(2000);
    expect(filterOpen()).toBe(false);
    expect(stored().get('filterDictionary')).toBe(before);
    expect(served.counts).toHaveLength(counts);
    await openFilters();
    expect(isTicked('5 звёзд')).toBe(true);
    expect(isTicked('4 звезды')).toBe(false);
  });

  // The served dictionary holds the sea record in both cases, so the group's absence at 0 comes
  // from the results' near_sea.
  test.each([
    [0, false],
    [4, true],
  ])('with nearSea %p the sea group shows: %p', async (nearSea, shown) => {
    serve();
    await startSearch({ nearSea });
    await openFilters();
    expect(screen.queryByText('Удаленность от моря') !== null).toBe(shown);
  });
});

describe('the cumulative groups on the screen', () => {
  test('ratings 7, 9, 8 show as 9, 8, 7; 8 shows 9 and 8 ticked and sends only 8; again clears', async () => {
    const served = serve();
    await startSearch();
    await openFilters();
    const ratings = screen.getAllByRole('checkbox', { name: /^Рейтинг/ });
    // Read from the drawn boxes in order, because the dictionary lists the ratings as 7, 9, 8 and
    // sorting is the screen's work.
    expect(ratings.map(node => within(node).getByText(/Рейтинг/).props.children)).toEqual([
      'Рейтинг 9+',
      'Рейтинг 8+',
      'Рейтинг 7+',
    ]);
    fireEvent.press(box('Рейтинг 8+'));
    // A rating stands for "this or better", so the box of 9 is ticked along with 8. The ticks
    // follow from one chosen threshold, and that threshold is what goes into the query.
    expect([isTicked('Рейтинг 9+'), isTicked('Рейтинг 8+'), isTicked('Рейтинг 7+')]).toEqual([
      true,
      true,
      false,
    ]);
    await wait(1500);
    expect(served.counts.at(-1)!.getAll('filter[generalParam][rating]')).toEqual(['8']);

    fireEvent.press(box('Рейтинг 8+'));
    expect([isTicked('Рейтинг 9+'), isTicked('Рейтинг 8+')]).toEqual([false, false]);
    await wait(1500);
    // Clearing must remove the parameter altogether, not send it empty.
    expect(served.counts.at(-1)!.has('filter[generalParam][rating]')).toBe(false);
  });

  test('choosing in the second sea chain clears the first', async () => {
    const served = serve();
    await startSearch();
    await openFilters();
    // Within 2 km the boxes build up, so "До 2 КМ" ticks "До 500 м" too. "Дальше 2 км" belongs to
    // a chain of its own, and choosing it drops both.
    fireEvent.press(box('До 2 КМ'));
    expect(isTicked('До 500 м')).toBe(true);
    fireEvent.press(box('Дальше 2 км'));
    expect([isTicked('До 500 м'), isTicked('До 2 КМ'), isTicked('Дальше 2 км')]).toEqual([
      false,
      false,
      true,
    ]);
    await wait(1500);
    // The value sent is the dictionary key of the chosen box; 1999, the key from the first chain,
    // must not go along with 2000.
    expect(served.counts.at(-1)!.getAll('filter[generalParam][sea_distance]')).toEqual(['2000']);
  });
});

describe('the chosen-filters dialog', () => {
  // Does the whole set-up itself and leaves three filters chosen: the two price bounds count as
  // one, the sea chain as one although it ticks two boxes, and the stars as one. That is the 3 in
  // the row it presses.
  async function openDialog() {
    serve();
    await startSearch();
    await openFilters();
    fireEvent.changeText(priceField('От'), '2000');
    fireEvent.changeText(priceField('До'), '5000');
    fireEvent.press(box('До 2 КМ'));
    fireEvent.press(box('4 звезды'));
    await wait(600);
    fireEvent.press(screen.getByText('Выбранные фильтры (3)'));
  }

  test('names the price and the distances, and reads "Хорошо" until an entry changes', async () => {
    await openDialog();
    expect(screen.getByText('Цена за сутки\n2000 - 5000₽', asWritten)).toBeVisible();
    expect(screen.getByText('От моря\nдо 2 км', asWritten)).toBeVisible();
    expect(entry('4 звезды')).toBeOnTheScreen();
    fireEvent.press(entry(/От моря/));
    expect(screen.getByText('ПРИМЕНИТЬ')).toBeVisible();
    // Ticking the same entry again brings "ХОРОШО" back, so the label follows from a difference to
    // the applied choices and not from whether anything was pressed.
    fireEvent.press(entry(/От моря/));
    expect(screen.getByText('ХОРОШО')).toBeVisible();
    fireEvent.press(screen.getByText('ХОРОШО'));
    expect(screen.queryByText('Выбранные фильтры')).toBeNull();
    expect(screen.getByText('Выбранные фильтры (3)')).toBeVisible();
  });

  test('"Применить" applies the unticked entries and the cleared price', async () => {
    await openDialog();
    fireEvent.press(entry(/Цена за сутки/));
    fireEvent.press(entry('4 звезды'));
    // Price and stars are unticked, so of the three filters the sea distance remains. Until this
    // press the unticking exists in the dialog alone.
    fireEvent.press(screen.getByText('ПРИМЕНИТЬ'));
    expect(screen.getByText('Выбранные фильтры (1)')).toBeVisible();
    // The field must be empty rather than "0", since a typed 0 would still count as a filter.
    expect(priceField('От').props.value).toBe('');
    expect(isTicked('4 звезды')).toBe(false);
  });

  test('the system back closes it and changes nothing; "Сбросить все" clears everything', async () => {
    await openDialog();
    fireEvent.press(entry('4 звезды'));
    // The dialog takes this back press and drops its draft. If it went through to the screen
    // below, the whole filter screen would close.
    await back();
    expect(screen.queryByText('Выбранные фильтры')).toBeNull();
    expect(filterOpen()).toBe(true);
    expect(screen.getByText('Выбранные фильтры (3)')).toBeVisible();

    fireEvent.press(screen.getByText('Выбранные фильтры (3)'));
    fireEvent.press(screen.getByText('СБРОСИТЬ ВСЕ'));
    // The pattern fits both the dialog's title and the row's text, so one check covers the closing
    // of the dialog and the removal of the row.
    expect(screen.queryByText(/Выбранные фильтры/)).toBeNull();
    expect(isTicked('4 звезды')).toBe(false);
  });
});
