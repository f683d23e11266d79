/*
 * Drives the search tab inside the app root: the form, the saved and popular cards, the press
 * guards and the top bar. openTab() does the set-up in an order that matters, with handlers and
 * store contents in place before the root is shown. Results are read from the texts on screen, the
 * navigation layout, the store and the analytics calls; a screen counts as opened when its name is
 * among the children of the stack. The clock is fake and stands at noon on 10 July 2027, and the
 * saved trips are laid around that day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { http, HttpResponse } from 'msw';
import { sendMetricaEvent } from '@/analytics';
import { colors, config, scale, testIds } from '@/config';
import { ScreenIds, getProfileEditButton } from '@/navigation';
import { Navigation, type StackNode } from '@/platform';
import {
  logoutUser,
  searchActions,
  searchDateStartEndSelector,
  signIn,
  store,
  userActions,
  userSearchHistorySelector,
  type SearchToSave,
} from '@/store';
import { server, takeFastImageCalls, showAppRoot } from '@test';
import { startTaskStore } from '@test/taskStore';
import { popularCardWidth } from '../Popular';

jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const API = config.apiUrl;
// Noon in Moscow, so "today" is the same day in every reading.
const NOW = new Date('2027-07-10T12:00:00+03:00');
const SOCHI = { id: 4417, text: 'Сочи', geoType: 'city' };
/**
 * Index and number differ by one: the card at index 3 is "Город 4" with id 104.
 */
const POPULAR = [1, 2, 3, 4].map(n => ({
  id: 100 + n,
  name: `Город ${n}`,
  geo_type: 'city',
  count_entities: n * 10,
  image: `${API}media/places/${n}.png`,
}));

const stack = () => Navigation.getLayout().root as StackNode;
/**
 * The tab is the root of the stack; screens opened from it come after it among the children.
 */
const tab = () => stack().children[0];
const pushed = (name: string) => stack().children.find(child => child.name === name);
/**
 * The keys of the search events in the order they were sent. The event for showing the tab is left
 * out, as it would otherwise stand at the head of the lists the tests compare.
 */
const searchEvents = () =>
  jest
    .mocked(sendMetricaEvent)
    .mock.calls.filter(([key, table]) => table === 'metricaSearch' && key !== 'emerge_search_page')
    .map(([key]) => key);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Ordered as place, dates, guests. The table of the press tests cuts its expectations out of this
 * list, so slice(1) means that only the place is given, and reordering the texts would change
 * those cases.
 */
const RED_TEXTS = [
  'Введите населённый пункт',
  'Выберите даты заезда и выезда',
  'Выберите количество гостей',
];
/**
 * Keeps the order of RED_TEXTS, whatever order the screen draws them in.
 */
const redTexts = () => RED_TEXTS.filter(text => screen.queryByText(text) !== null);

/**
 * By default a trip still ahead, two days from the fixed today, for two guests; a test changes
 * just the fields its case is about.
 */
const saved = (change: Partial<SearchToSave> = {}): SearchToSave => ({
  geo: SOCHI,
  maleCount: 2,
  femaleCount: 0,
  childrenAgeArray: [],
  arrival: '2027-07-12',
  departure: '2027-07-15',
  ...change,
});

/**
 * A part left out starts empty, so each test names only what is already filled in.
 */
interface Opening {
  place?: boolean;
  dates?: boolean;
  guests?: boolean;
  history?: SearchToSave[];
  signedIn?: boolean;
}

async function openTab({
  place = false,
  dates = false,
  guests = false,
  history = [],
  signedIn = false,
}: Opening = {}) {
  await startTaskStore();
  // The tab asks for its popular places by itself once shown, so the handlers have to be there
  // before showAppRoot.
  server.use(
    http.get(`${API}cities/listMain`, () =>
      HttpResponse.json({ cities: { section_name: 'Популярные направления', content: POPULAR } }),
    ),
    http.get(`${API}entities`, () => HttpResponse.json({ data: [], meta: { total: 0 } })),
    http.get(`${API}dictionary/entityTypes`, () => HttpResponse.json({ data: [] })),
  );
  if (place) {
    store.dispatch(searchActions.setSearchIdGeo(SOCHI.id, SOCHI.geoType, SOCHI.text));
  }
  // Dispatched even when neither dates nor guests are wanted: the form then starts from explicit
  // empty dates and counts of 0.
  store.dispatch(
    searchActions.setSearchMainParams({
      guestsNumber: guests
        ? { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [6] }
        : { count: 0, maleCount: 0, femaleCount: 0, childrenAge: [] },
      tripDates: dates
        ? { arrival: '2027-07-20', departure: '2027-07-23', periodInDays: 3 }
        : { arrival: '', departure: '', periodInDays: 0 },
    }),
  );
  history.forEach(search => store.dispatch(userActions.setSavingUserSearchHistory(search)));
  if (signedIn) {
    store.dispatch(
      signIn.success({ token: 'tok', info: { id: 7, full_name: 'Анна Петрова', avatar: '' } }),
    );
  }
  // Here the root child has the name of the search tab as well as its id, so the real tab is
  // drawn.
  await showAppRoot({
    stack: {
      children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: ScreenIds.SEARCH_MAIN } }],
    },
  });
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops image calls recorded before this test, because the cache test compares the complete
  // list.
  takeFastImageCalls();
});
afterEach(() => jest.useRealTimers());

describe('the search press', () => {
  // The first preset holds counts of 0: with a place and dates that is a search the store keeps,
  // shown on its card with its dates alone.
  test.each([
    ['nothing chosen', {}, RED_TEXTS, 0],
    ['only the place', { place: true }, RED_TEXTS.slice(1), 0],
    ['place and dates', { place: true, dates: true }, RED_TEXTS.slice(2), 1],
    ['dates and guests', { dates: true, guests: true }, RED_TEXTS.slice(0, 1), 0],
  ])('with %s shows what is missing and opens nothing', async (_, form, red, kept) => {
    await openTab(form);
    // Nothing is marked on opening, so the texts found next are the effect of the press.
    expect(redTexts()).toEqual([]);
    press('Найти жильё');
    await wait(0);
    expect(redTexts()).toEqual(red);
    expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)).toBeUndefined();
    expect(userSearchHistorySelector(store.getState())).toHaveLength(kept);
    // Both press events go out even though no screen opens; set_location_success is missing,
    // unlike with a complete form.
    expect(searchEvents()).toEqual(['click_button_object_search', 'search']);
  });

  test('a complete form opens the results, keeps the search, and sends the press events last', async () => {
    await openTab({ place: true, dates: true, guests: true });
    press('Найти жильё');
    await wait(0);
    expect(redTexts()).toEqual([]);
    expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)?.props).toMatchObject({
      guestsNumber: { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [6] },
      tripDates: { arrival: '2027-07-20', departure: '2027-07-23', periodInDays: 3 },
    });
    expect(userSearchHistorySelector(store.getState())).toHaveLength(1);
    expect(searchEvents()).toEqual([
      'set_location_success',
      'click_button_object_search',
      'search',
    ]);
    // The guest count is the total, two adults and one child, and slug carries the id of the
    // place, not its name.
    expect(sendMetricaEvent).toHaveBeenCalledWith('search', 'metricaSearch', {
      slug: SOCHI.id,
      arrivalDate: '2027-07-20',
      departureDate: '2027-07-23',
      guestCount: 3,
    });
  });
});

describe('taking over a saved search', () => {
  // The one saved search makes card 0. The rest of the form is empty, so whatever the test finds
  // afterwards was taken from the card.
  const openCard = async (search: SearchToSave) => {
    await openTab({ history: [search] });
    fireEvent.press(screen.getByTestId(`${testIds.savedSearchCard}-0`));
    await wait(0);
  };

  test('one under way starts today: stored, searched and shown', async () => {
    // The arrival of 9 July lies before today and the departure of 12 July after it. The arrival
    // moves up to the 10th, and three nights become two.
    await openCard(saved({ arrival: '2027-07-09', departure: '2027-07-12' }));
    expect(searchDateStartEndSelector(store.getState())).toMatchObject({
      arrival: '2027-07-10',
      departure: '2027-07-12',
      periodInDays: 2,
    });
    expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)?.props).toMatchObject({
      tripDates: { arrival: '2027-07-10', departure: '2027-07-12', periodInDays: 2 },
    });
  });

  test('one that ends today gives no dates, keeps its guests and opens nothing', async () => {
    // Moving the arrival to today would leave a stay of 0 nights, so the dates are dropped
    // altogether. The place and the guests are still taken over, which is why the dates are the
    // one thing marked as missing.
    await openCard(saved({ arrival: '2027-07-08', departure: '2027-07-10' }));
    expect(redTexts()).toEqual(['Выберите даты заезда и выезда']);
    expect(screen.getByText('2 гостя')).toBeOnTheScreen();
    expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)).toBeUndefined();
    expect(searchDateStartEndSelector(store.getState())).toMatchObject({
      arrival: '',
      departure: '',
      periodInDays: 0,
    });
  });

  test('one and one adults stay as saved, so the search is not kept twice', async () => {
    // The split matters, not just the total. If one man and one woman came back as two of one
    // kind, the search kept on opening the results would differ from the saved one, and the
    // history would hold two entries.
    await openCard(saved({ maleCount: 1, femaleCount: 1, childrenAgeArray: [5] }));
    expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)?.props).toMatchObject({
      guestsNumber: { count: 3, maleCount: 1, femaleCount: 1, childrenAge: [5] },
    });
    await act(() => Navigation.pop(ScreenIds.SEARCH_LOCATION_RESULTS));
    expect(screen.getByText('3 гостя')).toBeOnTheScreen();
    expect(userSearchHistorySelector(store.getState())).toHaveLength(1);
  });

  test('a long press offers "Удалить", which removes that card only', async () => {
    await openTab({
      history: [saved(), saved({ arrival: '2027-07-20', departure: '2027-07-22' })],
    });
    // The newest search is card 0, so card 1 is the first one saved, that of 12 July, and the one
    // of 20 July has to remain.
    fireEvent(screen.getByTestId(`${testIds.savedSearchCard}-1`), 'longPress');
    // A long press must not also act as a tap, which would take the search over.
    expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)).toBeUndefined();
    press('Удалить');
    const left = userSearchHistorySelector(store.getState());
    expect(left.map(entry => entry.paramsDate.arrival)).toEqual(['2027-07-20']);
    expect(screen.queryByText('Удалить')).toBeNull();
  });
});

describe('the guards', () => {
  test('a second press within 1000 ms does nothing; one after it acts', async () => {
    await openTab();
    press('Найти жильё');
    // The presses come at 0, 999 and 1999 ms. The second falls within the first one's 1000 ms, so
    // two of the three produce a "search" event.
    await wait(999);
    press('Найти жильё');
    await wait(1000);
    press('Найти жильё');
    await wait(0);
    expect(searchEvents().filter(key => key === 'search')).toEqual(['search', 'search']);
  });

  test('the two date rows share one guard', async () => {
    await openTab();
    press('Дата заезда');
    // Closing the calendar does not end the guard; its time runs from the press.
    await act(() => Navigation.pop(ScreenIds.CALENDAR));
    await wait(500);
    // Only 500 ms after the arrival row was pressed. With a guard for each row this press would
    // pass and add a second event.
    press('Дата выезда');
    await wait(0);
    expect(searchEvents()).toEqual(['click_field_arrival_date']);
  });

  test('the calendar a picked place opens goes through the date guard', async () => {
    await openTab();
    press('Дата заезда');
    await act(() => Navigation.pop(ScreenIds.CALENDAR));
    press('Куда поедете?');
    await wait(0);
    // The place picker is an overlay, not a child of the stack. The test calls its onChange
    // directly, in place of a tap on a place in the list.
    const picker = Navigation.getLayout().overlays.find(o => o.name === ScreenIds.BOTTOM_SHEET)!;
    await act(async () => (picker.props.onChange as (place: unknown) => void)({ id: 7 }));
    // The clock has not moved since the date row was pressed, so the guard blocks the calendar for
    // this first pick.
    expect(pushed(ScreenIds.CALENDAR)).toBeUndefined();
    await wait(1000);
    await act(async () => (picker.props.onChange as (place: unknown) => void)({ id: 7 }));
    expect(pushed(ScreenIds.CALENDAR)).toBeDefined();
    // One event from the row and one from the second pick. The blocked pick sends none, so the
    // event sits behind the guard too.
    expect(searchEvents()).toEqual(['click_field_arrival_date', 'click_field_arrival_date']);
  });

  test('dates chosen without guests open the guests screen', async () => {
    await openTab({ place: true });
    press('Дата заезда');
    // Taken before the pop, because afterwards the calendar can no longer be found in the stack
    // and its onDonePress would be out of reach.
    const calendar = pushed(ScreenIds.CALENDAR)!;
    await act(() => Navigation.pop(ScreenIds.CALENDAR));
    await act(async () =>
      (calendar.props.onDonePress as (dates: object) => void)({
        arrival: '2027-07-20',
        departure: '2027-07-22',
      }),
    );
    // The form was opened with 0 guests, so after the dates the guests are what is still missing.
    expect(pushed(ScreenIds.GUESTS_NUMBER)).toBeDefined();
    // The guests screen now covers the tab, so the search has to include hidden elements to find
    // the date on the form.
    expect(screen.getByText('20 июл., вт', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

test('a popular card scrolls its row and, about 1.7 s later, opens the results for it', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await openTab({ dates: true, guests: true });
  fireEvent.press(await screen.findByTestId(`${testIds.popularCard}-3`));
  // Three steps of one card plus its gap, which is where the fourth card begins.
  expect(scrollTo).toHaveBeenCalledWith({
    x: 3 * (popularCardWidth() + scale(15)),
    animated: true,
  });
  // The place is stored at once, before the results open, so the form already holds it during the
  // delay.
  expect(store.getState().searchEntities.get('geo')).toEqual({
    id: 104,
    geoType: 'city',
    text: 'Город 4',
  });
  // Closed at 1650 ms and open at 1750, so the delay is pinned to a window of 100 ms.
  await wait(1650);
  expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)).toBeUndefined();
  await wait(100);
  expect(pushed(ScreenIds.SEARCH_LOCATION_RESULTS)?.props).toMatchObject({
    guestsNumber: { count: 3 },
    tripDates: { arrival: '2027-07-20', departure: '2027-07-23' },
  });
});

test('a new preset of dates and guests replaces the form', async () => {
  await openTab();
  await act(async () => {
    // Unlike the preset in openTab(), this one arrives while the tab is on screen, so the form has
    // to follow the store and not just read it when first drawn.
    store.dispatch(
      searchActions.setSearchMainParams({
        guestsNumber: { count: 1, maleCount: 1, femaleCount: 0, childrenAge: [] },
        tripDates: { arrival: '2027-08-01', departure: '2027-08-05', periodInDays: 4 },
      }),
    );
  });
  // The weekday is worked out from the date: 1 August 2027 is a Sunday and the 5th a Thursday.
  expect(screen.getByText('01 авг., вс')).toBeOnTheScreen();
  expect(screen.getByText('05 авг., чт')).toBeOnTheScreen();
  expect(screen.getByText('1 гость')).toBeOnTheScreen();
});

test('the first show sends its events and clears both image caches', async () => {
  await openTab();
  expect(sendMetricaEvent).toHaveBeenCalledWith('emerge_search_page', 'metricaSearch');
  // Nobody is signed in, so there is no id to send. This matcher treats a key holding undefined
  // like a missing key.
  expect(sendMetricaEvent).toHaveBeenCalledWith('guestAppLaunch', 'metricaMain', {
    idUser: undefined,
  });
  // The exact list is compared, so each cache is cleared once, memory before disk.
  expect(takeFastImageCalls()).toEqual(['clearMemoryCache', 'clearDiskCache']);
});

describe('the top bar', () => {
  test('the avatar comes with the sign-in and goes with the sign-out', async () => {
    await openTab();
    // An empty list is wanted here, not an absent option, and the sign-out below has to lead back
    // to it.
    expect(tab().options.topBar?.rightButtons).toEqual([]);
    await act(async () => {
      // Signs in while the tab is already shown, so the button must react to the store and not
      // only to the first draw.
      store.dispatch(
        signIn.success({ token: 'tok', info: { id: 7, full_name: 'Анна Петрова', avatar: '' } }),
      );
    });
    expect(tab().options.topBar?.rightButtons).toMatchObject([
      { id: 'avatarSearchButton', component: { passProps: { name: 'Анна Петрова' } } },
    ]);
    await act(async () => {
      store.dispatch(logoutUser.success());
    });
    expect(tab().options.topBar?.rightButtons).toEqual([]);
  });

  test('the avatar opens the edit form under a disabled "Готово"', async () => {
    await openTab({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Анна Петрова' }));
    await wait(0);
    // The false passed here goes with the disabled state checked below.
    expect(pushed(ScreenIds.PROFILE_EDIT)?.options.topBar?.rightButtons).toEqual([
      getProfileEditButton('ru', false),
    ]);
    const done = screen.getByRole('button', { name: 'Готово' });
    expect(done).toBeDisabled();
    // Tests run the Android branch.
    expect(within(done).getByText('Готово')).toHaveStyle({ color: colors.RGBA_WHITE_1 });
  });

  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId(testIds.searchScroll), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  // Undefined as long as the tab has not set a colour, which is different from 'transparent', the
  // value it sets to clear one.
  const barColour = () => tab().options.topBar?.background?.color;

  test('scrolling a signed-in tab colours the bar past 60 and clears it back below', async () => {
    await openTab({ signedIn: true });
    // Each step starts from the colour the last one left. 0 and 60 set nothing, because the bar is
    // not coloured yet and 60 itself is not past the bound; 61 colours it, -5 clears it to
    // 'transparent', and the last 61 shows that it can be coloured again.
    const seen = [0, 60, 61, -5, 61].map(y => {
      scroll(y);
      return barColour();
    });
    expect(seen).toEqual([undefined, undefined, colors.GRAY_15, 'transparent', colors.GRAY_15]);
  });

  test('a signed-out tab never colours', async () => {
    await openTab();
    // 61 and 200 are both past the bound that colours a signed-in bar. Even -5 must leave the
    // option unset, since there is no colour to clear.
    [61, 200, -5].forEach(scroll);
    expect(barColour()).toBeUndefined();
  });
});
