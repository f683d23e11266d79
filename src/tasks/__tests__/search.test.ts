/*
 * Covers the search routines: paged results, the live count that shares their routine, place
 * suggestions and listing photos. The handlers are written with msw because an answer here depends
 * on the query, chiefly on the offset, the limit and the count flag. `serveSearch` plays a server
 * holding a given number of listings and records what it was asked; `search` dispatches a load and
 * returns its promise. A page takes its offset from the results already in the store, so the order
 * of loads and resets within a test decides what is requested. A count must run beside a page
 * without touching its state.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse, delay } from 'msw';
import { clearForbiddenMark } from '@/api';
import { config } from '@/config';
import { ScreenIds } from '@/navigation';
import { analyticsSdk, Navigation } from '@/platform';
import {
  getEntityPhotos,
  getSearchEntities,
  getSearchGeo,
  getSearchGeoCity,
  searchActions,
  searchLoadingSelector,
  searchResultsSelector,
  signIn,
  store,
} from '@/store';
import { server, settle } from '@test';
import { startTaskStore, track } from '@test/taskStore';

const API = config.apiUrl;

/**
 * Filled in while requests arrive: the same object is handed to the test, so it can be read after
 * each load without asking for it again.
 */
interface Served {
  queries: URLSearchParams[];
  typeCalls: number;
}

/** `total` listings of Сочи, paged as asked for; the live count answers with `counted`. */
const serveSearch = (total: number, { counted = total, lateOffset = -1 } = {}) => {
  const served: Served = { queries: [], typeCalls: 0 };
  server.use(
    http.get(`${API}entities`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before any delay, so a request that is held back, or whose run is cancelled
      // meanwhile, is still listed.
      served.queries.push(query);
      const offset = Number(query.get('page[offset]'));
      const limit = Number(query.get('page[limit]'));
      // The default of -1 matches no offset, so nothing is held unless a test asks for it. Counts
      // are exempt, because they also ask from offset 0 and have to overtake the held page.
      if (offset === lateOffset && !query.has('format[countOnly]')) {
        await delay(60);
      }
      if (query.has('format[countOnly]')) {
        return HttpResponse.json({ data: [], meta: { totalItemCount: counted } });
      }
      // With 37 listings and a limit of 20, offset 20 gives 17 rows with ids 21 to 37. An offset
      // past the end would make the length negative, so it is clamped to 0.
      const data = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) => ({
        id: String(offset + i + 1),
        type: 'entities',
        attributes: { title: `Квартира ${offset + i + 1}` },
      }));
      return HttpResponse.json({
        data,
        meta: {
          total,
          state: { geo: 'Сочи' },
          seo: { promoBlocks: {} },
          price: { min: 900, max: 9000 },
        },
      });
    }),
    http.get(`${API}dictionary/entityTypes`, () => {
      served.typeCalls += 1;
      return HttpResponse.json({
        data: [{ id: 'flat', type: 'entityTypes', attributes: { title: 'Квартира' } }],
      });
    }),
  );
  return served;
};

/**
 * `extra` comes last and can replace the default place. The promise is returned untracked: tests
 * that expect it to stay pending or to fail wrap it in `track`, the others await it.
 */
const search = (extra: Record<string, unknown> = {}) =>
  store.dispatch(getSearchEntities({ idGeo: 12, deferred: true, ...extra })) as Promise<
    Record<string, unknown>
  >;

const offsets = (served: Served) => served.queries.map(query => query.get('page[offset]'));

beforeEach(() => clearForbiddenMark());

describe('the results load', () => {
  test('pages by 20 from a reset and loads the listing types once', async () => {
    const { actions } = await startTaskStore();
    const served = serveSearch(100);
    store.dispatch(searchActions.resetEntities());
    const first = await search();
    expect(first).toMatchObject({ offset: 0, entityTypes: [{ id: 'flat', title: 'Квартира' }] });
    await search();
    await search();
    // The offsets follow the 0, 20 and 40 results held when each load starts, which is why the
    // loads are awaited one after another.
    expect(offsets(served)).toEqual(['0', '20', '40']);
    expect(served.queries.map(query => query.get('page[limit]'))).toEqual(['20', '20', '20']);
    expect(served.typeCalls).toBe(1);
    expect(searchResultsSelector(store.getState())).toHaveLength(60);
    // The run goes from its trigger to its outcome with no request action between them.
    expect(actions.filter(action => action.type.endsWith('/REQUEST'))).toEqual([]);
  });

  test('once every result is held it sends nothing and only ends the loading', async () => {
    const { types } = await startTaskStore();
    // 37 listings fill two pages, 20 and 17. The third load finds as many results held as the
    // total says and has nothing left to ask.
    const served = serveSearch(37);
    await search();
    await search();
    const third = track(search());
    await settle();
    expect(offsets(served)).toEqual(['0', '20']);
    expect(third.status).toBe('resolved');
    expect(types(getSearchEntities.prefix).slice(-2)).toEqual([
      getSearchEntities.TRIGGER,
      getSearchEntities.FULFILL,
    ]);
    expect(searchLoadingSelector(store.getState())).toBe(false);
  });

  // Three nights turn 2000 and 5000 into 6000 and 15000, and zero nights count as one. Bounds in
  // the trigger replace the stored pair as a whole: 1000 × 2 = 2000 is sent, and the stored 5000
  // isn't used to fill in the missing upper bound.
  test.each([
    ['three nights', 3, {}, ['6000', '15000']],
    ['no nights', 0, {}, ['2000', '5000']],
    ['the trigger’s own bounds', 2, { filters: { filterValueStart: 1000 } }, ['2000', null]],
  ])('sends the per-night bounds times the nights: %s', async (_case, nights, extra, expected) => {
    await startTaskStore();
    const served = serveSearch(5);
    store.dispatch(searchActions.setSearchDateStartEnd('', '', nights));
    store.dispatch(searchActions.setSearchFilter({ filterValueStart: 2000, filterValueEnd: 5000 }));
    await search(extra);
    const query = served.queries[0];
    expect([query.get('order[priceFrom]'), query.get('order[priceTo]')]).toEqual(expected);
  });

  test('a newer load cancels the waiting one: one success, two ends, the first caller waits', async () => {
    const { types } = await startTaskStore();
    // Both loads start from offset 0, since nothing is stored yet, so each answer is held for 60
    // ms and the 100 ms wait below outlasts them.
    serveSearch(100, { lateOffset: 0 });
    const first = track(search());
    await settle();
    const second = track(search({ idGeo: 13 }));
    await new Promise(resolve => setTimeout(resolve, 100));
    await settle();
    expect(first.status).toBe('pending');
    expect(second.status).toBe('resolved');
    // The first FULFILL belongs to the cancelled load: it ends after the second trigger, with
    // neither a success nor a failure. The pair after it is the second load's.
    expect(types(getSearchEntities.prefix)).toEqual([
      getSearchEntities.TRIGGER,
      getSearchEntities.TRIGGER,
      getSearchEntities.FULFILL,
      getSearchEntities.SUCCESS,
      getSearchEntities.FULFILL,
    ]);
  });

  test('a failure ends the loading, reaches the error policy and rejects the caller', async () => {
    const { types } = await startTaskStore();
    server.use(
      http.get(`${API}entities`, () => HttpResponse.json({ errors: [] }, { status: 500 })),
    );
    const run = track(search({ onRepeat: jest.fn() }));
    await settle(20);
    expect(run.status).toBe('rejected');
    expect(run.value).toMatchObject({ response: { status: 500 } });
    expect(types(getSearchEntities.prefix)).toEqual([
      getSearchEntities.TRIGGER,
      getSearchEntities.FAILURE,
      getSearchEntities.FULFILL,
    ]);
    expect(Navigation.getLayout().overlays.map(o => o.id)).toContain(
      ScreenIds.ERROR_SOMETHING_WRONG,
    );
  });

  test('tells the analytics profile that a signed-in guest searched', async () => {
    await startTaskStore();
    serveSearch(3);
    analyticsSdk.reset();
    await search();
    // The first search ran with no one signed in, so the profile has heard nothing yet.
    expect(analyticsSdk.calls()).toEqual([]);
    store.dispatch(signIn.success({ token: 't', info: { id: 77 } }));
    // The first search already holds all three listings. Without the reset the next one would have
    // nothing to load and would end at once.
    store.dispatch(searchActions.resetEntities());
    await search();
    expect(analyticsSdk.calls()).toEqual([
      { kind: 'profile', attributes: { isUsedHousingSearch: true } },
    ]);
  });
});

describe('the live count', () => {
  const dictionary = {
    rating_general_param: [
      { id: '9', name: '9', group: 'rating_general_param', inputType: 'radio', isChecked: true },
    ],
  };

  test('uses its own bounds and filters, asks from offset 0 and leaves the slice alone', async () => {
    const { types } = await startTaskStore();
    const served = serveSearch(100, { counted: 42 });
    await search();
    // Kept by reference: the `toBe` below passes only if the reducers returned the very same
    // slice, so even the count's trigger must leave it untouched.
    const before = store.getState().searchEntities;
    const count = await search({
      countOnly: true,
      filters: { filterValueStart: 1500, filterValueEnd: 0 },
      dictionary,
    });
    expect(count).toEqual({ totalCount: 42 });
    // Index 0 is the page loaded first. That page left 20 results in the store, so an offset of 0
    // here shows that the count doesn't continue from them.
    const query = served.queries[1];
    expect(query.get('page[offset]')).toBe('0');
    expect(query.get('format[countOnly]')).toBe('1');
    expect(query.get('order[priceFrom]')).toBe('1500');
    expect(query.getAll('filter[generalParam][rating]')).toEqual(['9']);
    expect(store.getState().searchEntities).toBe(before);
    // The count's last action is its own trigger: it reports through the promise alone, with no
    // success or end that reducers could take for a page's.
    expect(types(getSearchEntities.prefix).slice(-1)).toEqual([getSearchEntities.TRIGGER]);
  });

  test('never cancels a results load that is still running', async () => {
    await startTaskStore();
    serveSearch(100, { lateOffset: 0 });
    const page = track(search());
    await settle();
    // The flag may be any truthy value, here 1 instead of true. The count resolves while the page
    // is still held.
    await expect(search({ countOnly: 1 })).resolves.toEqual({ totalCount: 100 });
    await new Promise(resolve => setTimeout(resolve, 100));
    await settle();
    expect(page.status).toBe('resolved');
    expect(searchResultsSelector(store.getState())).toHaveLength(20);
  });

  test('a failed count leaves the loading flag of a running page alone', async () => {
    const { types } = await startTaskStore();
    // The page is held until the checks are done, however slow the machine.
    let answerPage = () => {};
    // The promise executor runs at once, so `answerPage` is already the real resolver when the
    // handler starts waiting.
    const pageHeld = new Promise<void>(resolve => {
      answerPage = resolve;
    });
    server.use(
      http.get(`${API}entities`, async ({ request }) => {
        if (new URL(request.url).searchParams.has('format[countOnly]')) {
          return HttpResponse.json({ errors: [] }, { status: 400 });
        }
        await pageHeld;
        return HttpResponse.json({ data: [], meta: { total: 0 } });
      }),
      http.get(`${API}dictionary/entityTypes`, () => HttpResponse.json({ data: [] })),
    );
    const page = track(search());
    await settle();
    const count = track(search({ countOnly: 1 }));
    await settle(20);
    expect(count.status).toBe('rejected');
    expect(searchLoadingSelector(store.getState())).toBe(true);
    // Both runs share one prefix, so a FAILURE from the count would look like the page's own and
    // could end its loading early.
    expect(types(getSearchEntities.prefix)).not.toContain(getSearchEntities.FAILURE);
    // The page goes on to the listing types: it must end here, not in the next test.
    answerPage();
    await waitFor(() => expect(page.status).toBe('resolved'));
  });
});

describe('suggestions, photos and countries', () => {
  test('photos without a listing resolve empty and ask nothing', async () => {
    await startTaskStore();
    await expect(
      store.dispatch(getEntityPhotos({ deferred: true })) as Promise<unknown>,
    ).resolves.toEqual({ data: [], total: 0 });
  });

  test('photo loads run side by side, in the Android size, as plain photo records', async () => {
    await startTaskStore();
    const formats: (string | null)[] = [];
    server.use(
      http.get(`${API}photos/entityPhotos`, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        formats.push(query.get('resultFormat[format]'));
        // Photo load 1 is slower than load 2. If the newer load cancelled the older, the first
        // promise would stay pending and `Promise.all` would not finish.
        await delay(query.get('id') === '1' ? 40 : 0);
        return HttpResponse.json({
          data: [
            {
              id: '8',
              type: 'photos',
              attributes: {
                url: '/media/8.png',
                object_id: 1,
                object_type: 'entity',
                alt: 'Вид',
                size: 'e6',
              },
            },
          ],
        });
      }),
    );
    const photos = (idObject: number) =>
      store.dispatch(getEntityPhotos({ idObject, deferred: true })) as Promise<unknown>;
    const [one, two] = await Promise.all([photos(1), photos(2)]);
    // `size` is dropped from the record, and the total is 0 because the answer carries no `meta`.
    expect(one).toEqual({
      data: [{ id: '8', url: '/media/8.png', object_id: 1, object_type: 'entity', alt: 'Вид' }],
      total: 0,
    });
    expect(two).toEqual(one);
    expect(formats).toEqual(['e6', 'e6']);
  });

  test('a failed place search rejects with the error; a failed city search quietly', async () => {
    await startTaskStore();
    server.use(
      http.get(`${API}geo/autocomplete`, () => HttpResponse.json({ errors: [] }, { status: 400 })),
    );
    await expect(
      store.dispatch(getSearchGeo({ value: 'С', deferred: true })) as Promise<unknown>,
    ).rejects.toBeTruthy();
    // The same failing route serves both searches, so the difference lies in the routines: this
    // one rejects with no reason, and its caller has no error to show.
    await expect(
      store.dispatch(getSearchGeoCity({ value: 'С', deferred: true })) as Promise<unknown>,
    ).rejects.toBeUndefined();
  });
});
