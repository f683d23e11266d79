/*
 * Tests how the user slice handles sign-in, registration, sign-out and its two histories, by
 * folding actions through the reducer alone. The histories follow different rules: picked cities
 * are appended and give way by time, while searches go to the front and drop off the end. Both
 * hold at most 20 entries and match ids whether given as number or text. Actions that change
 * nothing are expected to return the same slice object. The clean-up of past searches reads the
 * current date, so that group fixes the clock.
 */
import {
  getListMain,
  logoutUser,
  registerUser,
  signIn,
  USER_INITIAL_STATE,
  userActions,
  userReducer,
  type CityHistoryEntry,
  type SearchHistoryEntry,
  type SearchToSave,
  type UserState,
} from '@/store';

const reduce = (state: UserState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(userReducer, state);

const place = (id: number, date: number): CityHistoryEntry => ({
  id,
  text: `Город ${id}`,
  geoType: 'city',
  date,
});

const sochi = { id: 4417, text: 'Сочи', geoType: 'city' };

/**
 * `change` is spread last, so passing an explicit `undefined`, as for `geo`, removes the default
 * instead of keeping it.
 */
const search = (change: Partial<SearchToSave> = {}): SearchToSave => ({
  geo: sochi,
  arrival: '2027-07-01',
  departure: '2027-07-08',
  maleCount: 2,
  femaleCount: 0,
  childrenAgeArray: [4, 9],
  ...change,
});

/**
 * Saves the searches from left to right and returns the history, newest first. `map` also passes
 * an index and the array, so the action creator must build its payload from its first argument
 * alone.
 */
const saved = (state: UserState, ...searches: SearchToSave[]) =>
  reduce(state, ...searches.map(userActions.setSavingUserSearchHistory)).get('searchHistory');

describe('user slice: sign-in and profile', () => {
  test('a sign-in with an empty token stores the profile but does not sign in', () => {
    // Signed in means having a non-empty token; the profile is stored either way.
    const empty = reduce(USER_INITIAL_STATE, signIn.success({ token: '', info: { id: 7 } }));
    expect(empty.get('info')).toEqual({ id: 7 });
    expect(empty.get('isUserLoggedIn')).toBe(false);

    const signed = reduce(USER_INITIAL_STATE, signIn.success({ token: 'tok', info: { id: 7 } }));
    expect(signed.get('token')).toBe('tok');
    expect(signed.get('isUserLoggedIn')).toBe(true);
  });

  // A missing and an empty birthday both become 1990-01-01, while a given one is kept.
  test.each([
    [{ id: 7 }, '1990-01-01'],
    [{ id: 7, birthday: '' }, '1990-01-01'],
    [{ id: 7, birthday: '1985-03-14' }, '1985-03-14'],
  ])('a registration with the profile %j stores the birthday %s', (info, birthday) => {
    const state = reduce(USER_INITIAL_STATE, registerUser.success({ token: 'tok', info }));
    expect(state.get('info')).toEqual({ ...info, birthday });
    expect(state.get('isUserLoggedIn')).toBe(true);
  });

  test('each form flag is up from its trigger to its fulfil', () => {
    // Both flags are up at once, so one request must not clear the other's flag.
    const busy = reduce(USER_INITIAL_STATE, signIn(), registerUser());
    expect(busy.get('loading')).toMatchObject({ singIn: true, registerUser: true });
    expect(reduce(busy, signIn.fulfill(), registerUser.fulfill()).get('loading')).toEqual(
      USER_INITIAL_STATE.get('loading'),
    );
  });

  test('popular destinations come with their heading; an answer without them keeps the last list', () => {
    const content = [{ id: 1, name: 'Сочи', geo_type: 'city', count_entities: 900 }];
    const loaded = reduce(
      USER_INITIAL_STATE,
      getListMain.success({ data: { cities: { content, section_name: 'Популярные' } } }),
    );
    expect(loaded.get('popularDestinations')).toEqual(content);
    expect(loaded.get('titlePopularDestinations')).toBe('Популярные');

    // An empty list or null data returns the same slice, so the earlier heading survives along
    // with the destinations.
    expect(reduce(loaded, getListMain.success({ data: { cities: { content: [] } } }))).toBe(loaded);
    expect(reduce(loaded, getListMain.success({ data: null }))).toBe(loaded);
  });

  test('sign-out empties the slice, histories and push token included', () => {
    const state = reduce(
      USER_INITIAL_STATE,
      signIn.success({ token: 'tok', info: { id: 7 } }),
      userActions.setFCMToken('push'),
      userActions.setUserSearchCityHistory(place(1, 1000)),
      userActions.setSavingUserSearchHistory(search()),
      logoutUser.success(),
    );
    expect(state).toBe(USER_INITIAL_STATE);
  });
});

describe('user slice: city history', () => {
  // Ids 1 to 20 get the times 1000 to 1019; the sixth is then given time 10, which makes it the
  // oldest although it sits at index 5.
  const full = Array.from({ length: 20 }, (_, i) => place(i + 1, 1_000 + i));
  // The oldest pick is not the first entry: the list is kept in pick order, not by time.
  full[5] = place(6, 10);
  const withFull = USER_INITIAL_STATE.set('searchHistoryCity', full);

  test('with 20 places a new pick drops the oldest by time and is appended', () => {
    // Dropping the first entry would lose id 1. Going by time loses id 6 instead, and 20 - 1 + 1
    // leaves the list at its limit with the new pick last.
    const next = reduce(withFull, userActions.setUserSearchCityHistory(place(99, 5_000)));
    const history = next.get('searchHistoryCity');
    expect(history).toHaveLength(20);
    expect(history.map(entry => entry.id)).not.toContain(6);
    expect(history[19]).toEqual(place(99, 5_000));
  });

  test('with 20 places picking one already listed takes its new time and keeps the rest', () => {
    const next = reduce(
      withFull,
      userActions.setUserSearchCityHistory({ id: '6', text: 'Город 6', date: 9_000 }),
    );
    // The text '6' matches the stored number 6, so nothing is dropped even at the limit. The entry
    // is merged where it stands: it takes the new id form and time, and keeps `geoType`, which the
    // pick did not bring.
    const history = next.get('searchHistoryCity');
    expect(history).toHaveLength(20);
    expect(history[5]).toEqual({ id: '6', text: 'Город 6', geoType: 'city', date: 9_000 });
  });

  test('a first pick starts the history; removing an unknown id changes nothing', () => {
    const state = reduce(USER_INITIAL_STATE, userActions.setUserSearchCityHistory(place(1, 1)));
    expect(state.get('searchHistoryCity')).toEqual([place(1, 1)]);
    // No match returns the slice itself, while the text '1' below does remove the place stored
    // under the number 1.
    expect(reduce(state, userActions.removeItemSearchHistoryCity(2))).toBe(state);
    expect(
      reduce(state, userActions.removeItemSearchHistoryCity('1')).get('searchHistoryCity'),
    ).toEqual([]);
  });
});

describe('user slice: search history', () => {
  // An empty `maleCount` rejects the search, but an absent one does not, so the two must not be
  // folded into one falsy check. An object without a usable id counts as no destination.
  test.each([
    ['an empty departure', 0, search({ departure: '' })],
    ['maleCount the empty text', 0, search({ maleCount: '' })],
    ['no destination', 0, search({ geo: undefined })],
    ['a destination without an id', 0, search({ geo: { id: '', text: '', geoType: '' } })],
    ['ages not a list', 0, { ...search(), childrenAgeArray: undefined }],
    ['maleCount missing altogether', 1, { ...search(), maleCount: undefined }],
  ])('a search with %s is kept %p times', (_, count, data) => {
    expect(saved(USER_INITIAL_STATE, data)).toHaveLength(count);
  });

  test('a stored search holds the destination, the party and the dates', () => {
    expect(saved(USER_INITIAL_STATE, search())).toEqual([
      {
        ...sochi,
        guestNumber: { maleCount: 2, femaleCount: 0, childrenAgeArray: [4, 9] },
        paramsDate: { arrival: '2027-07-01', departure: '2027-07-08' },
      },
    ]);
  });

  test('the same search is kept once, also with numbers given as text or the ages in another order', () => {
    // All three searches are equal once '2' and '4417' are read as numbers and the ages are
    // compared regardless of order, so one entry remains.
    const history = saved(
      USER_INITIAL_STATE,
      search(),
      search({ maleCount: '2', geo: { ...sochi, id: '4417' } }),
      search({ childrenAgeArray: [9, 4] }),
    );
    expect(history).toHaveLength(1);
  });

  test('a search with other children’s ages is a new one, so resuming it brings back its own ages', () => {
    const history = saved(USER_INITIAL_STATE, search(), search({ childrenAgeArray: [4, 12] }));
    // The later search comes first. If ages were left out of the comparison, the two would
    // collapse into one entry and one set of ages would be lost.
    expect(history.map(entry => entry.guestNumber.childrenAgeArray)).toEqual([
      [4, 12],
      [4, 9],
    ]);
  });

  test('at 20 searches the oldest gives way and the new one goes to the front', () => {
    // Saved in order from 1 to 20 August, so the 20th ends up at the front and the 1st at the
    // back. The zero padding keeps each day a valid date text.
    const days = Array.from({ length: 20 }, (_, i) => `2027-08-${String(i + 1).padStart(2, '0')}`);
    const full = saved(USER_INITIAL_STATE, ...days.map(arrival => search({ arrival })));
    expect(full).toHaveLength(20);

    const next = saved(USER_INITIAL_STATE.set('searchHistory', full), search());
    expect(next).toHaveLength(20);
    expect(next[0].paramsDate.arrival).toBe('2027-07-01');
    expect(next.map(entry => entry.paramsDate.arrival)).not.toContain('2027-08-01');
    // The entry for 1 August was saved first and falls off, which leaves 2 August last. The new
    // search stays at the front even though its arrival is the earliest of all.
    expect(next[19].paramsDate.arrival).toBe('2027-08-02');
  });

  // Both entries share one destination, so removing by id alone would take out both; the arrival
  // has to match too.
  test('removing takes out the pressed search only, not others of its destination', () => {
    const history = saved(
      USER_INITIAL_STATE,
      search({ arrival: '2027-07-01' }),
      search({ arrival: '2027-07-02' }),
    );
    const state = USER_INITIAL_STATE.set('searchHistory', history);
    const [newer, older] = history;
    const after = reduce(state, userActions.removeItemSearchHistory(older)).get('searchHistory');
    expect(after).toEqual([newer]);
    // The dates and guests match here but the id does not, so nothing is removed and the same
    // slice returns.
    expect(reduce(state, userActions.removeItemSearchHistory({ ...older, id: '1' }))).toBe(state);
  });

  describe('start-up clean-up', () => {
    beforeEach(() => {
      // Half past midnight in Moscow is still 21:30 on 9 July in UTC. A cut-off taken from the UTC
      // date would wrongly keep the search arriving on the 9th.
      jest.useFakeTimers({ now: new Date('2027-07-10T00:30:00+03:00') });
    });
    afterEach(() => jest.useRealTimers());

    // `arrival` is typed as unknown and the result is cast, so a test can store text that is not a
    // date.
    const entry = (arrival: unknown): SearchHistoryEntry =>
      ({
        ...sochi,
        guestNumber: { maleCount: 1, femaleCount: 0, childrenAgeArray: [] },
        paramsDate: { arrival, departure: '2027-07-20' },
      }) as SearchHistoryEntry;

    test('keeps searches arriving today or later and ones it cannot read, drops the past', () => {
      // Arrival today, the 10th, is kept, so the limit is inclusive. An unreadable arrival cannot
      // be shown to be past and stays, and the kept entries hold their order.
      const history = ['2027-07-09', '2027-07-10', '2027-12-01', 'скоро', '2026-01-01'].map(entry);
      const state = reduce(
        USER_INITIAL_STATE.set('searchHistory', history),
        userActions.replaceUserSearchHistory(),
      );
      expect(state.get('searchHistory').map(e => e.paramsDate.arrival)).toEqual([
        '2027-07-10',
        '2027-12-01',
        'скоро',
      ]);
    });

    // When every entry stays, the slice must come back by reference, not with an equal filtered
    // copy of the list.
    test('nothing to drop gives back the same slice', () => {
      const state = USER_INITIAL_STATE.set('searchHistory', [entry('2027-07-10')]);
      expect(reduce(state, userActions.replaceUserSearchHistory())).toBe(state);
    });
  });
});
