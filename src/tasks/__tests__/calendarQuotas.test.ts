/*
 * Checks how getCalendarReserves collects a date range page by page and what its caller gets. The
 * handlers registered on the mock server note each requested offset, trigger starts the load
 * through the running store workers, and the tests compare the offsets, the merged result and the
 * order of the routine's actions. Handlers must be registered before trigger is called.
 */
import { http, HttpResponse, delay } from 'msw';
import { clearForbiddenMark } from '@/api';
import { config } from '@/config';
import { ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import { getCalendarReserves, getItem, reservesActions, store } from '@/store';
import { server, settle } from '@test';
import { startTaskStore, track } from '@test/taskStore';

const API = `${config.apiUrl}entityQuotas`;

const quota = (n: number) => ({
  id: String(n),
  type: 'entityQuotas',
  attributes: { date: '2027-05-01', count_busy: 1, category_id: 3, entity_id: 3 },
});

/** A listing with `count` quotas in the range, served in pages as asked for. */
const serveQuotas = (count: number, { withTotal = true } = {}) => {
  // Returned at once and filled as requests arrive, so it is to be read only after the load has
  // ended.
  const offsets: number[] = [];
  server.use(
    http.get(API, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const offset = Number(query.get('page[offset]'));
      const limit = Number(query.get('page[limit]'));
      offsets.push(offset);
      // Serves what is left, up to the limit: with 250 quotas and a limit of 100, offset 200 gives
      // 50. The lower bound of 0 covers an offset past the end.
      const page = Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, i) =>
        quota(offset + i + 1),
      );
      return HttpResponse.json({ data: page, ...(withTotal ? { meta: { total: count } } : {}) });
    }),
  );
  return offsets;
};

/**
 * extra is spread last, so a test can override the range or add onRepeat. With deferred set,
 * dispatch returns the promise of the merged result.
 */
const trigger = (extra: Record<string, unknown> = {}) =>
  store.dispatch(
    getCalendarReserves({
      id: 3,
      startDate: '2027-05-01',
      endDate: '2027-06-30',
      deferred: true,
      ...extra,
    }),
  ) as Promise<{ quotas: unknown[]; total: unknown; countCategories: number }>;

beforeEach(() => clearForbiddenMark());

describe('calendar quotas', () => {
  // Each row gives the stored count, whether a total is sent, the offsets expected and the merged
  // length. For 250 the pages are 100, 100 and 50; exactly 100 must not cause a request at offset
  // 100. Without a total the loading stops after one page and reports null.
  test.each([
    ['more than one page', 250, true, [0, 100, 200], 250],
    ['exactly one full page', 100, true, [0], 100],
    ['a page that comes back short of the total', 150, true, [0, 100], 150],
    ['no total: the first page only', 250, false, [0], 100],
    ['nothing booked', 0, true, [0], 0],
  ])('%s', async (_case, count, withTotal, expectedOffsets, merged) => {
    const { actions } = await startTaskStore();
    const offsets = serveQuotas(count, { withTotal });
    const result = await trigger();
    expect(offsets).toEqual(expectedOffsets);
    expect(result.quotas).toHaveLength(merged);
    expect(result.total).toBe(withTotal ? count : null);
    // The store and the caller must receive the same merged result, not the single pages.
    const success = actions.find(action => action.type === getCalendarReserves.SUCCESS);
    expect(success?.payload).toEqual(result);
  });

  // The total claims 500, but the second page is empty. Trusting the total alone would ask for
  // ever, so an empty page has to end the loop too.
  test('the range ends when the server hands back an empty page before its total', async () => {
    await startTaskStore();
    const offsets: number[] = [];
    server.use(
      http.get(API, ({ request }) => {
        const offset = Number(new URL(request.url).searchParams.get('page[offset]'));
        offsets.push(offset);
        const data = offset === 0 ? Array.from({ length: 100 }, (_, i) => quota(i)) : [];
        return HttpResponse.json({ data, meta: { total: 500 } });
      }),
    );
    await expect(trigger()).resolves.toMatchObject({ total: 500 });
    expect(offsets).toEqual([0, 100]);
  });

  // The unit count comes from the open booking's rooms_total: 1 while no booking is open, 4 once
  // it is loaded. setIdTrip goes first so that the record belongs to the open trip.
  test('counts the units of the open booking, one when it names none', async () => {
    await startTaskStore();
    serveQuotas(1);
    await expect(trigger()).resolves.toMatchObject({ countCategories: 1 });
    store.dispatch(reservesActions.setIdTrip(1, ''));
    store.dispatch(getItem.success({ reservesData: { id: 1, entity: { rooms_total: 4 } } }));
    await expect(trigger()).resolves.toMatchObject({ countCategories: 4 });
  });

  test('a newer range cancels the waiting one: one success, two ends, the first caller waits', async () => {
    const { types } = await startTaskStore();
    server.use(
      http.get(API, async ({ request }) => {
        const start = new URL(request.url).searchParams.get('filter[startDate]');
        // Only the first range is slow, so its load is still waiting when the second one starts.
        await delay(start === '2027-05-01' ? 50 : 0);
        return HttpResponse.json({ data: [], meta: { total: 0 } });
      }),
    );
    // Tracked rather than awaited, because this promise never settles and awaiting it would hang
    // the test.
    const first = track(trigger());
    const second = await trigger({ startDate: '2027-07-01', endDate: '2027-08-31' });
    // 80 ms outlasts the 50 ms answer of the first range, so a late SUCCESS from it would appear
    // in the list below.
    await new Promise(resolve => setTimeout(resolve, 80));
    await settle();
    expect(second).toMatchObject({ startDate: '2027-07-01' });
    expect(first.status).toBe('pending');
    // The first FULFILL belongs to the cancelled load and comes without a SUCCESS; the last two
    // actions belong to the newer range.
    expect(types(getCalendarReserves.prefix)).toEqual([
      getCalendarReserves.TRIGGER,
      getCalendarReserves.TRIGGER,
      getCalendarReserves.FULFILL,
      getCalendarReserves.SUCCESS,
      getCalendarReserves.FULFILL,
    ]);
  });

  test('a failed load rejects the caller and reaches the error policy', async () => {
    const { types } = await startTaskStore();
    server.use(http.get(API, () => HttpResponse.json({ errors: [] }, { status: 500 })));
    const onRepeat = jest.fn();
    await expect(trigger({ onRepeat })).rejects.toBeTruthy();
    // The rejection reaches the caller first; settle lets the remaining actions and the error
    // screen follow before they are checked.
    await settle();
    expect(types(getCalendarReserves.prefix)).toEqual([
      getCalendarReserves.TRIGGER,
      getCalendarReserves.FAILURE,
      getCalendarReserves.FULFILL,
    ]);
    const overlays = Navigation.getLayout().overlays;
    expect(overlays.some(overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG)).toBe(true);
  });
});
