/*
 * Runs whole stores against in-memory storage to check what is written, what comes back after a
 * restart and what happens when the stored text is damaged. Ordinary state travels in one record
 * under a single key, while the tokens and the request key live in protected storage, so a restore
 * has to join the two and keep them consistent. A restart is played by creating a second store on
 * the same storages. The damaged cases write the record by hand, using helpers at the end that
 * build it slice by slice.
 */
import { List } from 'immutable';
import { AppState } from 'react-native';
import { createMemoryStorage, settle } from '@test';
import immutableTransform from 'redux-persist-transform-immutable';
import { crashReports } from '@/platform';
import {
  appActions,
  createAppStore,
  favoritesTransform,
  APP_INITIAL_STATE,
  INITIAL_STATE as FAVORITES_INITIAL_STATE,
  PERSIST_THROTTLE_MS,
  PERSISTED_SLICES,
  SET_COUNTRIES_STORE,
  searchActions,
  STORAGE_KEY,
  USER_INITIAL_STATE,
  type RootState,
} from '@/store';

const requestKey = {
  keys: { t: 'a1', s: 'b2', e: true },
  xRequestID: '0123456789abcdef0123456789abcdef',
};

/**
 * Waits for the restore, so later dispatches count as ordinary changes, and hands out both
 * storages so that a second store can be started on them.
 */
async function firstRun() {
  const storage = createMemoryStorage();
  const secure = createMemoryStorage();
  const run = createAppStore({ storage, protectedStorage: secure });
  await run.restored;
  return { storage, secure, run };
}

describe('persistence', () => {
  test('a first launch starts from the initial slices and writes the record on the first change', async () => {
    const { storage, run } = await firstRun();
    expect(run.store.getState().app.get('firstStart')).toBe(true);
    // The restore alone must not write; the record appears with the first change after it.
    expect(storage.entries.has(STORAGE_KEY)).toBe(false);

    run.store.dispatch(appActions.setOnBoardingFirstLoading(false));
    await run.persistor.flush();
    expect(storage.entries.has(STORAGE_KEY)).toBe(true);
  });

  test('a restart brings the persisted slices back, with the credentials only in protected storage', async () => {
    const { storage, secure, run } = await firstRun();
    run.store.dispatch(appActions.setKey(requestKey));
    run.store.dispatch(appActions.setBottomTabPageIndex(2, 'ovroapp.TripsList'));
    await run.persistor.flush();

    // The fallback to an empty text lets a missing record fail in the expectations below rather
    // than as a type error.
    const record = storage.entries.get(STORAGE_KEY) ?? '';
    expect(record).toContain('ovroapp.TripsList');
    expect(record).not.toContain(requestKey.xRequestID);
    // Slices are JSON text inside JSON text, so their quotes are escaped. The pattern still finds
    // "token there, because the backslashes stand before the quote.
    expect(record).not.toMatch(/"token|fcmToken/);
    expect(JSON.parse(secure.entries.get('key') ?? '')).toEqual(requestKey);

    // This store has no memory of the first: the tab name can only come from the record and the
    // key only from protected storage.
    const next = createAppStore({ storage, protectedStorage: secure });
    await next.restored;
    const app = next.store.getState().app;
    expect(app.get('tabIdName')).toBe('ovroapp.TripsList');
    expect(app.get('key')).toEqual(requestKey);
  });

  test('the sign-in token comes back from protected storage and busy forms are idle again', async () => {
    const storage = createMemoryStorage();
    const secure = createMemoryStorage({ token: 'tok-1', fcmToken: 'push-1' });
    // A record written in the middle of a sign-in.
    await writeRecord(storage, {
      user: USER_INITIAL_STATE.set('isUserLoggedIn', true).set('loading', {
        passwordRetrieval: false,
        passwordChange: false,
        singIn: true,
        registerUser: false,
      }),
    });

    const run = createAppStore({ storage, protectedStorage: secure });
    await run.restored;
    const restored = run.store.getState().user;
    expect(restored.get('token')).toBe('tok-1');
    expect(restored.get('fcmToken')).toBe('push-1');
    // The flag comes from the record and the token from protected storage, and the guest is signed
    // in only when both are there.
    expect(restored.get('isUserLoggedIn')).toBe(true);
    // The record says a sign-in was running, but no request survives a restart, so a restored flag
    // would leave the form busy for good.
    expect(restored.get('loading').singIn).toBe(false);
  });

  // The first token is five times the 4 KB that the next test allows; the others hold characters
  // outside the set it lists.
  test.each([
    ['20 KB long', 'a'.repeat(20 * 1024)],
    ['with a blank', 'tok 1'],
    ['with a line break', 'tok\r\nX-Other: 1'],
    ['of other letters', 'токен'],
  ])('a stored token %s is dropped at start and the guest is signed out', async (_how, token) => {
    const storage = createMemoryStorage();
    const secure = createMemoryStorage({ token });
    await writeRecord(storage, { user: USER_INITIAL_STATE.set('isUserLoggedIn', true) });
    const run = createAppStore({ storage, protectedStorage: secure });
    await run.restored;
    // Work that follows the restore gets time to finish here, since the entry must also be gone
    // from protected storage.
    await settle();
    expect(run.store.getState().user.get('token')).toBe('');
    expect(run.store.getState().user.get('isUserLoggedIn')).toBe(false);
    expect(secure.entries.has('token')).toBe(false);
  });

  test('a token of every character a bearer token may hold, up to 4 KB, is kept', async () => {
    // Ten characters before the filler and two after it make 12, so 4084 times 'x' brings the
    // token to exactly 4096, the longest one kept.
    const token = `Az09-._~+/${'x'.repeat(4096 - 12)}==`;
    const storage = createMemoryStorage();
    await writeRecord(storage, { user: USER_INITIAL_STATE.set('isUserLoggedIn', true) });
    const run = createAppStore({ storage, protectedStorage: createMemoryStorage({ token }) });
    await run.restored;
    expect(run.store.getState().user.get('token')).toBe(token);
    expect(run.store.getState().user.get('isUserLoggedIn')).toBe(true);
  });

  test('writes made before the restore arrives survive it, also one back to the initial value', async () => {
    const { storage, secure, run } = await firstRun();
    // These saved values all differ from what the second store sets, so each check below shows
    // which side won.
    run.store.dispatch(appActions.setParamsIsRemoveAccount(1));
    run.store.dispatch(appActions.setBottomTabPageIndex(4, 'ovroapp.MoreScreen'));
    run.store.dispatch(appActions.setAppConfig('https://{s}.tiles.old/{z}/{x}/{y}.png'));
    await run.persistor.flush();

    const next = createAppStore({ storage, protectedStorage: secure });
    // There is deliberately no wait before these dispatches. Setting the initial value again
    // leaves the field looking untouched, so a merge that only compared it with the initial state
    // would let the saved 1 win over this 0.
    next.store.dispatch(appActions.setParamsIsRemoveAccount(0));
    next.store.dispatch({ type: SET_COUNTRIES_STORE, payload: { array: [{ code: '7' }] } });
    next.store.dispatch(appActions.setAppConfig(undefined));
    await next.restored;

    const app = next.store.getState().app;
    expect(app.get('isRemoveAccount')).toBe(0);
    expect(app.get('countryCodes')).toEqual([{ code: '7' }]);
    expect(app.get('tileLayer')).toBeUndefined();
    // Nobody wrote this field before the restore, so it takes the saved value: the merge goes
    // field by field, not slice by slice.
    expect(app.get('tabIdName')).toBe('ovroapp.MoreScreen');
  });

  test('favourites come back as the saved list and count, with nothing removed and nothing loading', async () => {
    const storage = createMemoryStorage();
    const listing = { id: '42', title: 'Квартира у моря' };
    await writeRecord(storage, {
      favorites: FAVORITES_INITIAL_STATE.set('list', List([listing]))
        .set('totalCount', 1)
        .set('loading', { list: true, item: true }),
    });
    // The undo store is left out of the record, so a removal cannot be undone across a restart and
    // the restored slice begins with an empty one.
    expect(storage.entries.get(STORAGE_KEY)).not.toContain('removedItems');

    const run = createAppStore({ storage, protectedStorage: createMemoryStorage() });
    await run.restored;
    const favorites = run.store.getState().favorites;
    expect(favorites.get('list').toArray()).toEqual([listing]);
    expect(favorites.get('totalCount')).toBe(1);
    expect(favorites.get('removedItems').size).toBe(0);
    expect(favorites.get('loading')).toEqual({ list: false, item: false });
  });

  // The request behind the placeholder ended with the app, so no answer will ever fill it or take
  // it out. Dropping it without touching the count would leave 2 for a single listing.
  test('an add cut short leaves no placeholder behind: it is dropped and the count lowered', async () => {
    const storage = createMemoryStorage();
    const listing = { id: '42', title: 'Квартира у моря' };
    await writeRecord(storage, {
      favorites: FAVORITES_INITIAL_STATE.set(
        'list',
        List([{ id: 7, isLoading: true }, listing]),
      ).set('totalCount', 2),
    });
    const run = createAppStore({ storage, protectedStorage: createMemoryStorage() });
    await run.restored;
    const favorites = run.store.getState().favorites;
    expect(favorites.get('list').toArray()).toEqual([listing]);
    expect(favorites.get('totalCount')).toBe(1);
  });

  describe('writes', () => {
    const masks = [{ id: '1', country_name: 'Россия', code: 7, masks: ['+7 (###) ###-##-##'] }];

    // One of these tests replaces the timers, and the real ones must be back before the next test
    // waits on anything.
    afterEach(() => jest.useRealTimers());

    test('a tab switch writes a record without the phone masks, which stay in the slice', async () => {
      const { storage, secure, run } = await firstRun();
      run.store.dispatch(searchActions.setCountriesStore(masks));
      // Flushed before the spy is set, so the write caused by the masks is not counted with the
      // tab switch.
      await run.persistor.flush();
      const writes = jest.spyOn(storage, 'setItem');

      run.store.dispatch(appActions.setBottomTabPageIndex(1, 'ovroapp.Favorites'));
      await run.persistor.flush();
      expect(writes).toHaveBeenCalledTimes(1);
      // The second argument of setItem is the written text.
      const record = String(writes.mock.calls[0][1]);
      expect(record).toContain('ovroapp.Favorites');
      expect(record).not.toMatch(/countryCodes|Россия/);
      expect(run.store.getState().app.get('countryCodes')).toEqual(masks);

      // The next launch writes its own list; until then the slice holds none.
      const next = createAppStore({ storage, protectedStorage: secure });
      await next.restored;
      expect(next.store.getState().app.get('tabIdName')).toBe('ovroapp.Favorites');
      expect(next.store.getState().app.get('countryCodes')).toEqual([]);
    });

    test('changes close together are written once, and at once when the app leaves the foreground', async () => {
      // The clock is faked before the store exists, so its write delay runs on the fake one. The
      // three exceptions stay real so that awaited work can still move on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { storage, run } = await firstRun();
      run.store.dispatch(appActions.setOnBoardingFirstLoading(false));
      await run.persistor.flush();
      // Lets a full interval pass after the first write, so nothing left from it falls into the
      // counted part.
      await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
      const writes = jest.spyOn(storage, 'setItem');
      // Three changes a quarter of the interval apart use up only three quarters of it, so no
      // write is due when the loop ends.
      for (const tab of [1, 2, 3]) {
        run.store.dispatch(appActions.setBottomTabPageIndex(tab, `tab-${tab}`));
        await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS / 4);
      }
      expect(writes).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
      expect(writes).toHaveBeenCalledTimes(1);
      // The single write carries the latest state; tab-1 and tab-2 never reach storage on their
      // own.
      expect(String(writes.mock.calls[0][1])).toContain('tab-3');

      run.store.dispatch(appActions.setBottomTabPageIndex(4, 'tab-4'));
      // Takes the latest registered listener and skips its first argument, the event name, to
      // reach the handler.
      const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls.slice(-1);
      onChange('background');
      // Only pending promise work gets a turn here and the fake clock stands still, so the second
      // write cannot have come from the delay.
      await Promise.resolve();
      expect(writes).toHaveBeenCalledTimes(2);
      expect(String(writes.mock.calls[1][1])).toContain('tab-4');
    });
  });

  // The last two texts are valid JSON but hold no record of slices, so parsing without an error is
  // not enough to accept them.
  test.each(['{not json', '[]', 'null'])(
    'an unreadable record %j leaves the initial slices and is reported',
    async text => {
      const report = jest.spyOn(crashReports, 'captureException');
      const storage = createMemoryStorage({ [STORAGE_KEY]: text });
      const run = createAppStore({ storage, protectedStorage: createMemoryStorage() });
      await run.restored;
      expect(run.store.getState().app.get('firstStart')).toBe(true);
      expect(report).toHaveBeenCalledTimes(1);
    },
  );
});

describe('restore of a damaged record', () => {
  const listing = { id: '42', title: 'Квартира у моря' };
  // Each slice carries a value that differs from its initial one, which is how the checks below
  // tell a restored slice from a fresh one.
  const signedIn = {
    app: APP_INITIAL_STATE.set('firstStart', false).set('tabIdName', 'ovroapp.TripsList'),
    user: USER_INITIAL_STATE.set('isUserLoggedIn', true).set('info', { name: 'Анна' }),
    favorites: FAVORITES_INITIAL_STATE.set('list', List([listing])).set('totalCount', 1),
  };

  // Takes the record as it is, so a case can put any value in place of a slice. A usable token is
  // in protected storage, which leaves the record as the only thing that can be at fault.
  async function restore(record: Record<string, unknown>) {
    const storage = createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(record) });
    const run = createAppStore({
      storage,
      protectedStorage: createMemoryStorage({ token: 'tok-1' }),
    });
    await run.restored;
    return run.store.getState();
  }

  // Each check holds only when its slice came from the record; the user check also wants the
  // token, since one without the other is not a session.
  const kept = {
    app: (state: RootState) => state.app.get('tabIdName') === 'ovroapp.TripsList',
    user: (state: RootState) =>
      state.user.get('isUserLoggedIn') === true && state.user.get('token') === 'tok-1',
    favorites: (state: RootState) => state.favorites.get('totalCount') === 1,
  };

  // Slice texts as the record holds them: each slice is a JSON text of the serialised slice.
  test.each([
    ['favorites', 'not JSON', '{not json'],
    ['favorites', 'JSON of an unreadable serialised slice', JSON.stringify('{not json')],
    ['favorites', 'a serialised null', JSON.stringify('null')],
    ['favorites', 'a serialised list in place of the map', JSON.stringify('[1,2]')],
    ['favorites', 'a number in place of the text', 7],
    ['user', 'not JSON', '{"data":'],
    ['user', 'a serialised text', JSON.stringify('"signed in"')],
    ['app', 'a record in place of the text', { firstStart: false }],
  ] as const)(
    'an unreadable %s slice (%s) starts from its initial value and the others are kept',
    async (broken, _how, text) => {
      const report = jest.spyOn(crashReports, 'captureException');
      // The damaged text is spread in last, so it replaces the good slice while the other two stay
      // as the app would write them.
      const record = { ...(await recordOf(signedIn)), [broken]: text };
      const state = await restore(record);

      for (const slice of PERSISTED_SLICES) {
        // The slice name is compared along with the flag so that a failing run names the slice.
        // Only the broken one is expected to miss its check.
        expect([slice, kept[slice](state)]).toEqual([slice, slice !== broken]);
      }
      expect(report).toHaveBeenCalledTimes(1);
      // The report has to name the slice but must not quote its content, which may hold what the
      // guest entered.
      const reported = String(report.mock.calls[0][0]);
      expect(reported).toContain(`"${broken}"`);
      expect(reported).not.toMatch(/not json|signed in/);
    },
  );

  test.each([
    ['not JSON', '{"user":'],
    ['null', 'null'],
    ['a number', '7'],
    ['a text', '"Ovro"'],
    ['a list', '[1,2]'],
    ['a flag', 'true'],
  ])(
    'a whole record that cannot be read (%s) takes the sign-in token with it',
    async (_how, text) => {
      // The record that says whether a guest is signed in is lost, so a token left behind would
      // belong to no known session.
      const secure = createMemoryStorage({
        token: 'tok-1',
        fcmToken: 'push-1',
        key: JSON.stringify(requestKey),
      });
      const run = createAppStore({
        storage: createMemoryStorage({ [STORAGE_KEY]: text }),
        protectedStorage: secure,
      });
      await run.restored;
      await settle();
      expect(run.store.getState().user.get('token')).toBe('');
      expect(secure.entries.has('token')).toBe(false);
      // What belongs to the device, not to the guest, stays.
      expect(run.store.getState().user.get('fcmToken')).toBe('push-1');
      expect(secure.entries.get('key')).toBe(JSON.stringify(requestKey));
    },
  );

  describe('lists and counts are held to what the app writes', () => {
    const search = (i: number) => ({
      id: i,
      title: `Город ${i}`,
      guestNumber: { maleCount: 2, femaleCount: 0, childrenAgeArray: [] },
      paramsDate: { arrival: '2027-07-01', departure: '2027-07-05' },
    });
    // The date grows with the index, so the newest places stand at the end of the list.
    const place = (i: number) => ({ id: i, title: `Место ${i}`, date: i });

    test('a history of 10,000 entries comes back as its newest 20', async () => {
      const state = await restore(
        await recordOf({
          ...signedIn,
          user: signedIn.user
            .set(
              'searchHistory',
              Array.from({ length: 10000 }, (_, i) => search(i)),
            )
            .set(
              'searchHistoryCity',
              Array.from({ length: 10000 }, (_, i) => place(i)),
            ),
        }),
      );
      // The two histories run in opposite directions: searches keep their first 20, ids 0 to 19,
      // while places keep their last 20, ids 9980 to 9999.
      expect(state.user.get('searchHistory').map(entry => entry.id)).toEqual(
        Array.from({ length: 20 }, (_, i) => i),
      );
      expect(state.user.get('searchHistoryCity').map(entry => entry.id)).toEqual(
        Array.from({ length: 20 }, (_, i) => 9980 + i),
      );
      // Trimming the histories must not count as damage that resets the rest of the slice or ends
      // the session.
      expect(kept.user(state)).toBe(true);
    });

    // None of these can be a number of listings, so the one listing in the list gives the count of
    // 1.
    test.each([
      ['1e308', 1e308],
      ['beyond whole numbers', 2 ** 60],
      ['a fraction', 2.5],
      ['negative', -3],
    ])('a favourites count %s gives way to the size of the list', async (_how, count) => {
      const state = await restore(
        await recordOf({ ...signedIn, favorites: signedIn.favorites.set('totalCount', count) }),
      );
      expect(state.favorites.get('totalCount')).toBe(1);
    });

    // The server can count more favourites than were loaded, so 57 beside a single listing is
    // plausible and must not be cut to 1.
    test('a count the app wrote is kept, beyond the list it has loaded', async () => {
      const state = await restore(
        await recordOf({ ...signedIn, favorites: signedIn.favorites.set('totalCount', 57) }),
      );
      expect(state.favorites.get('totalCount')).toBe(57);
    });
  });

  describe('the token and the signed-in guest come back together or not at all', () => {
    // Writes the serialised map by hand, because the cases need data that a real slice would not
    // produce. Given as text, a "__proto__" key becomes an ordinary own property when parsed,
    // whereas in an object literal it would set the prototype.
    const serialisedUser = (data: string) =>
      JSON.stringify(`{"data":${data},"__serializedType__":"ImmutableMap"}`);

    async function restoreSession(user: string, token: string) {
      // An empty token means no entry at all in protected storage, not an entry with empty text.
      const secure = createMemoryStorage(token ? { token } : {});
      const record = { ...(await recordOf(signedIn)), user };
      const run = createAppStore({
        storage: createMemoryStorage({ [STORAGE_KEY]: JSON.stringify(record) }),
        protectedStorage: secure,
      });
      await run.restored;
      await settle();
      return { user: run.store.getState().user, secure };
    }

    // The text "true" is truthy, so the flag has to be checked for its type; otherwise this row
    // would pass as signed in.
    test.each([
      ['data null', 'null'],
      ['a signed-in flag as a text', '{"isUserLoggedIn":"true","info":{"name":"Анна"}}'],
      ['a signed-in flag of null', '{"isUserLoggedIn":null,"info":{"name":"Анна"}}'],
      ['prototype-named keys', '{"__proto__":{"isUserLoggedIn":true},"constructor":{"a":1}}'],
    ])('a broken user record (%s) takes the stored token with it', async (_how, data) => {
      jest.spyOn(crashReports, 'captureException');
      const { user, secure } = await restoreSession(serialisedUser(data), 'tok-1');
      expect(user.get('isUserLoggedIn')).toBe(false);
      expect(user.get('token')).toBe('');
      expect(secure.entries.has('token')).toBe(false);
    });

    // The reverse of the cases above: the record is sound but the token is missing. The guest's
    // info must go as well, so that no name is shown for someone who is signed out.
    test('a signed-in record without its token entry restores a signed-out guest', async () => {
      const { user } = await restoreSession((await recordOf(signedIn)).user as string, '');
      expect(user.get('isUserLoggedIn')).toBe(false);
      expect(user.get('info')).toEqual({});
    });
  });

  test('fields of the wrong type take their initial values; the rest of the slice is kept', async () => {
    const report = jest.spyOn(crashReports, 'captureException');
    // One or more fields in each slice get a value of the wrong type, and the casts to never get
    // them past the compiler. The fields left alone show that damage is confined to the field that
    // carries it.
    const state = await restore(
      await recordOf({
        app: signedIn.app.set('tabIndex', 'two' as never).set('countryCodes', {} as never),
        user: signedIn.user
          .set('searchHistory', { 0: 'Сочи' } as never)
          .set('selectedCity', null as never),
        favorites: signedIn.favorites
          .set('list', [listing] as never)
          .set('totalCount', '1' as never)
          .set('notUploadedIds', 'a' as never),
      }),
    );

    expect(state.app.get('tabIndex')).toBe(0);
    expect(state.app.get('countryCodes')).toEqual([]);
    expect(state.app.get('tabIdName')).toBe('ovroapp.TripsList');
    expect(state.user.get('searchHistory')).toEqual([]);
    expect(state.user.get('selectedCity')).toEqual({ geoId: '', city: '' });
    // A bad history or city does not end the session: the flag and the token are sound, so both
    // stay.
    expect(kept.user(state)).toBe(true);
    expect(state.user.get('info')).toEqual({ name: 'Анна' });
    // A plain array is refused where an immutable List belongs, even though the listing inside it
    // is fine. With the list empty and the count a text, the count reads as 0.
    expect(state.favorites.get('list').size).toBe(0);
    expect(state.favorites.get('totalCount')).toBe(0);
    expect(state.favorites.get('notUploadedIds').size).toBe(0);
    // There is one report for each slice, naming the damaged fields together, not one for each
    // field.
    expect(report.mock.calls.map(([error]) => String(error))).toEqual([
      // The masks are never stored, so only the tab index comes back damaged.
      expect.stringMatching(/"app".*: tabIndex$/),
      expect.stringMatching(/"user".*selectedCity, searchHistory/),
      expect.stringMatching(/"favorites".*list, totalCount, notUploadedIds/),
    ]);
  });
});

/** The record the app would write, with the given slices in place of the initial ones. */
async function recordOf(slices: Partial<RootState>): Promise<Record<string, unknown>> {
  // The throwaway store supplies initial values for slices the caller leaves out, and a complete
  // state to pass to the transforms.
  const base = createAppStore({
    storage: createMemoryStorage(),
    protectedStorage: createMemoryStorage(),
  });
  await base.restored;
  const state: RootState = { ...base.store.getState(), ...slices };
  const serialiser = immutableTransform();
  return Object.fromEntries(
    PERSISTED_SLICES.map(key => {
      // Favourites pass through their own transform before the serialiser, which is what leaves
      // the undo store out of the record; the other slices are serialised as given, wrong types
      // included.
      const slice =
        key === 'favorites' ? favoritesTransform.in(state.favorites, key, state) : state[key];
      // The serialiser already returns text, and this turns it into JSON text once more. Callers
      // then encode the whole record, so reading a slice back takes three steps of parsing, and
      // damage can sit at any of them.
      return [key, JSON.stringify(serialiser.in(slice, key, state))];
    }),
  );
}

/**
 * Has to finish before a store is created on this storage, since the store reads the record as it
 * starts.
 */
async function writeRecord(
  storage: ReturnType<typeof createMemoryStorage>,
  slices: Partial<RootState>,
) {
  await storage.setItem(STORAGE_KEY, JSON.stringify(await recordOf(slices)));
}
