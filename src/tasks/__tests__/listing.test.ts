/*
 * Runs the listing and reviews routines through the real store against served API answers, then
 * compares three traces of a run: the requests sent, the actions under the routine's prefix and
 * the entity slice left behind. A test starts the task store, serves its routes and then
 * dispatches through `run`, whose tracked promise exposes a status and a value without being
 * awaited. That is needed because several runs here must reject or stay pending, and awaiting
 * those would throw or hang. Timing cases hold an answer back with `after` and change the store
 * while the request is out.
 */
import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import {
  entityActions,
  entityIdSelector,
  getEntityData,
  getEntityReviews,
  store,
  type Routine,
} from '@/store';
import { Refusal } from '@/tasks';
import { serveApi, settle, type Answer } from '@test';
import { startTaskStore, track } from '@test/taskStore';

const listing = (id: string, title: string, after?: number): Answer => ({
  after,
  body: {
    data: {
      type: 'entities',
      id,
      attributes: { title, entity_type: 'flat' },
      links: { public: `https://ovro.example/object/${id}/` },
    },
    meta: { seo: { title } },
  },
});

/**
 * `deferred: true` makes the dispatch hand back a promise for the run, hence the cast away from
 * the action type. The payload is spread last, so a key in it would win over the flag.
 */
const run = (routine: Routine, payload: object) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

const errorShown = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG);

/**
 * A function rather than a constant, so that a check made after a dispatch reads the new state.
 */
const entity = () => store.getState().entity;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  clearForbiddenMark();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the listing', () => {
  test('loads the card with its public link and resolves with what it stored', async () => {
    const { types } = await startTaskStore();
    const seen = serveApi({ 'GET entities/44': listing('44', 'Дом у моря') });
    const loading = run(getEntityData, { id: 44 });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(loading.value).toEqual({
      data: { id: '44', title: 'Дом у моря', entity_type: 'flat' },
      meta: { seo: { title: 'Дом у моря' } },
      links: { public: 'https://ovro.example/object/44/' },
    });
    expect(seen[0].query.map(([key]) => key)).toEqual(['lang', 'include']);
    // Index 1 is `include` because the line above has just pinned the order of the keys.
    expect(seen[0].query[1][1].split(',')).toContain('ownerContact');
    expect(types(getEntityData.prefix)).toEqual([
      getEntityData.TRIGGER,
      getEntityData.SUCCESS,
      getEntityData.FULFILL,
    ]);
    // The slice keeps the public address as `link` inside the data, while the awaited value above
    // leaves it apart under `links`.
    expect(entity().get('data')).toMatchObject({ link: 'https://ovro.example/object/44/' });
    expect(entity().get('loading').data).toBe(false);
  });

  test('without an id it sends nothing, says why and ends the loading', async () => {
    const { types } = await startTaskStore();
    const seen = serveApi({});
    const loading = run(getEntityData, {});
    // The checks below don't wait again, so the failure, the end and the rejection must all be in
    // place once the alert has been seen.
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls).toEqual([
      ['Ошибка', 'Данный объект не удалось найти! Попробуйте позже.'],
    ]);
    expect(seen).toEqual([]);
    expect(types(getEntityData.prefix)).toEqual([
      getEntityData.TRIGGER,
      getEntityData.FAILURE,
      getEntityData.FULFILL,
    ]);
    expect(entity().get('loading').data).toBe(false);
    expect(loading.status).toBe('rejected');
    expect(loading.value).toBeInstanceOf(Refusal);
  });

  test('a second listing opened while the first loads replaces it', async () => {
    await startTaskStore();
    serveApi({
      'GET entities/44': listing('44', 'Первый', 60),
      'GET entities/45': listing('45', 'Второй'),
    });
    const first = run(getEntityData, { id: 44 });
    // Lets the first request go out before the second trigger arrives; otherwise there would be no
    // running load to replace.
    await settle();
    const second = run(getEntityData, { id: 45 });
    await waitFor(() => expect(second.status).toBe('resolved'));
    // Listing 44 is held for 60 ms, so 100 ms outlasts it: a late write of its title over listing
    // 45 would show in the last check.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(first.status).toBe('pending');
    expect(entity().get('data')).toMatchObject({ id: '45', title: 'Второй' });
  });
});

test.each<[string, Routine, string, Answer]>([
  ['listing', getEntityData, 'GET entities/42', listing('42', 'Закрытая', 100)],
  [
    'reviews',
    getEntityReviews,
    'GET entityReviews/42',
    { after: 100, body: { data: [{ type: 'reviews', id: '1', attributes: { text: 'Поздний' } }] } },
  ],
])(
  'a %s answer that comes after the card closed is dropped',
  async (_c, routine, route, answer) => {
    await startTaskStore();
    const seen = serveApi({ [route]: answer });
    const loading = run(routine, { id: 42 });
    // Polling at 5 ms notices the request soon after it leaves, so the card is cleared well inside
    // the 100 ms for which the answer is held.
    await waitFor(() => expect(seen).toHaveLength(1), { interval: 5 });
    store.dispatch(entityActions.clearEntity());
    // Outlasts the 100 ms hold, so the empty slice below is the state after the late answer, not
    // before it.
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(entityIdSelector(store.getState())).toBeFalsy();
    expect(entity().get('data')).toEqual({});
    expect(entity().get('reviews')).toEqual([]);
    // The closed card's caller hears the end, with nothing in it.
    expect(loading.status).toBe('resolved');
    expect(loading.value).toBeUndefined();
  },
);

describe('reviews', () => {
  test('a page with its summaries, at the given offset', async () => {
    const { types } = await startTaskStore();
    const seen = serveApi({
      'GET entityReviews/44': {
        body: {
          data: [{ type: 'reviews', id: '1', attributes: { text: 'Отлично' } }],
          included: [
            { type: 'entity_rating_overall', id: '9', attributes: { rating_overall: 9.1 } },
          ],
        },
      },
    });
    const loading = run(getEntityReviews, { id: 44, offset: 3 });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(loading.value).toEqual({
      reviews: [{ id: '1', text: 'Отлично' }],
      overall: { rating_overall: 9.1 },
      ratings: {},
      offset: 3,
    });
    expect(seen[0].query).toContainEqual(['page[limit]', '3']);
    expect(types(getEntityReviews.prefix)).toEqual([
      getEntityReviews.TRIGGER,
      getEntityReviews.SUCCESS,
      getEntityReviews.FULFILL,
    ]);
    // The slice stores the bare number, whereas the caller gets it wrapped as
    // `overall.rating_overall`.
    expect(entity().get('overall')).toBe(9.1);
  });
});

test.each<[string, Routine, string]>([
  ['listing', getEntityData, 'GET entities/44'],
  ['reviews', getEntityReviews, 'GET entityReviews/44'],
])(
  'a failed %s load ends its loading, reaches the error screen and rejects',
  async (_c, routine, route) => {
    const { types } = await startTaskStore();
    serveApi({ [route]: { status: 500, body: { errors: [] } } });
    const loading = run(routine, { id: 44 });
    await waitFor(() => expect(errorShown()).toBe(true));
    expect(types(routine.prefix)).toEqual([
      `${routine.prefix}/TRIGGER`,
      `${routine.prefix}/FAILURE`,
      `${routine.prefix}/FULFILL`,
    ]);
    expect(loading.status).toBe('rejected');
    // The caller gets the request's own error with its response, unlike the missing id above,
    // which rejects with a `Refusal`.
    expect(loading.value).toMatchObject({ response: { status: 500 } });
  },
);
