/*
 * Runs the debounce, autocomplete and countdown hooks on a fake clock and checks their state on
 * either side of each deadline. The autocomplete tests also use a mock server: serveGeo answers
 * requests, with an optional delay per text, and returns the list of texts it was asked for. Each
 * test starts from a fresh in-memory store, and time moves only through advance, so a wait of 999
 * ms followed by 1 ms shows the exact moment of a change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { replaceAppStore, whenRestored } from '@/store';
import { createMemoryStorage, serveGeoAutocomplete, server } from '@test';
import { useApiAutocomplete, useDebounce, useInterval } from '../hooks';

const API = config.apiUrl;

// In slices, so that the screen redraws between timers as it would on a phone.
const advance = async (ms: number) => {
  // The last slice is cut to what remains, so 250 runs as 100, 100 and 50 and the total is exact.
  // Each slice has its own act, which lets state updates and the effects that set new timers run
  // before the clock moves on.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 100)));
  }
};

const serveGeo = serveGeoAutocomplete;

const titles = (result: { current: { geoData: Record<string, unknown>[] } }) =>
  result.current.geoData.map(entry => entry.title);

beforeEach(async () => {
  // New stores keep one test's saved data out of the next. Their restoring is awaited before the
  // fake clock is installed, as a timer it might wait for would otherwise stand still.
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
  // These three stay real so that promises and the mock server can finish their work while the
  // clock is frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  test('typing every 300 ms keeps the empty text until 500 ms after the last key', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useDebounce(text), {
      initialProps: { text: '' },
    });
    // Seven steps of 300 ms make 2100 ms, far over the 500 ms delay, yet nothing comes through
    // because each new text restarts the wait. The last step already used 300 ms, so 199 more
    // reach 499 and the final 1 completes the delay.
    for (let step = 1; step <= 7; step += 1) {
      rerender({ text: 'Сочи'.repeat(step) });
      await advance(300);
      expect(result.current).toBe('');
    }
    await advance(199);
    expect(result.current).toBe('');
    await advance(1);
    expect(result.current).toBe('Сочи'.repeat(7));
  });

  test('starts as the empty text and takes even an unchanged first value one delay later', async () => {
    const { result } = renderHook(() => useDebounce('Казань', 800));
    expect(result.current).toBe('');
    await advance(799);
    expect(result.current).toBe('');
    await advance(1);
    expect(result.current).toBe('Казань');
  });
});

describe('useApiAutocomplete', () => {
  // Starts the hook with a text; a later rerender with another text stands for typing.
  const type = (initial = '') =>
    renderHook(({ text }: { text: string }) => useApiAutocomplete(text), {
      initialProps: { text: initial },
    });

  test('one letter shows loading without asking, and keeps it until the text changes', async () => {
    const terms = serveGeo();
    const { result, rerender } = type();
    expect(result.current).toMatchObject({ loading: false, err: false, geoData: [] });
    rerender({ text: 'С' });
    await advance(1000);
    expect(result.current).toMatchObject({ loading: true, err: false, geoData: [] });
    // The debounce has long passed by now, so the lasting loading flag comes from the text being
    // too short to ask for, not from a timer still running.
    await advance(10000);
    expect(result.current.loading).toBe(true);
    expect(terms).toEqual([]);
  });

  test('asks once, 1000 ms after the last key, for the whole text', async () => {
    const terms = serveGeo();
    const { result, rerender } = type();
    rerender({ text: 'Со' });
    await advance(600);
    // Replaces 'Со' 600 ms into its wait, so its timer must die with it. Had it survived, the
    // server would have been asked for 'Со' at 1000 ms and terms would hold two entries.
    rerender({ text: 'Соч' });
    await advance(999);
    expect(terms).toEqual([]);
    // The wait for the last key counts as loading.
    expect(result.current.loading).toBe(true);
    await advance(1);
    expect(terms).toEqual(['Соч']);
    expect(result.current.loading).toBe(false);
    expect(titles(result)).toEqual(['Город Соч']);
  });

  test('clearing the text clears the flags and the list one delay later', async () => {
    serveGeo();
    const { result, rerender } = type('Сочи');
    await advance(1000);
    expect(titles(result)).toEqual(['Город Сочи']);
    rerender({ text: '' });
    await advance(999);
    // The old list stays up during the wait, so the suggestions do not vanish on the first
    // keystroke.
    expect(titles(result)).toEqual(['Город Сочи']);
    await advance(1);
    expect(result.current).toMatchObject({ loading: false, err: false, geoData: [] });
  });

  test.each([
    ['a 400 answer', false, () => HttpResponse.json({ errors: [] }, { status: 400 })],
    ['a 500 answer', true, () => HttpResponse.json({ errors: [] }, { status: 500 })],
    ['no answer at all', true, () => HttpResponse.error()],
  ])('%s gives err %p and ends loading, keeping the last list', async (_what, err, answer) => {
    // A good answer comes first so that there is a list to keep. A 400 ends loading without
    // raising err; a 500 or a broken connection raises it.
    serveGeo();
    const { result, rerender } = type('Сочи');
    await advance(1000);
    // msw tries the newest handler first, so from here on requests get this answer and no longer
    // reach serveGeo.
    server.use(http.get(`${API}geo/autocomplete`, answer));
    rerender({ text: 'Москва' });
    await advance(1000);
    expect(result.current).toMatchObject({ loading: false, err });
    expect(titles(result)).toEqual(['Город Сочи']);
  });

  test('the retry asks again at once, showing loading and no error while it waits', async () => {
    const terms = serveGeo({ Сочи: 500 });
    // The once handler is used up by the first request, and the retry falls through to serveGeo
    // with its 500 ms delay. That is why terms holds a single entry although two requests were
    // sent.
    server.use(http.get(`${API}geo/autocomplete`, () => HttpResponse.error(), { once: true }));
    const { result } = type('Сочи');
    await advance(1000);
    expect(result.current).toMatchObject({ loading: false, err: true });
    // The clock does not move between this call and the next check, so the retry has to set the
    // flags at once, without the debounce.
    act(() => result.current.getApiCall());
    expect(result.current).toMatchObject({ loading: true, err: false });
    await advance(500);
    expect(terms).toEqual(['Сочи']);
    expect(result.current).toMatchObject({ loading: false, err: false });
    expect(titles(result)).toEqual(['Город Сочи']);
  });

  test('an answer for a text the guest has moved on from changes nothing', async () => {
    // The answer for 'Со' needs 1500 ms. It is asked for at 1000 and due at 2500, after 'Сочи' was
    // asked for and answered at 2000, so the last advance runs past the late answer, which must be
    // ignored.
    serveGeo({ Со: 1500 });
    const { result, rerender } = type('Со');
    await advance(1000);
    rerender({ text: 'Сочи' });
    await advance(1000);
    expect(titles(result)).toEqual(['Город Сочи']);
    await advance(1000);
    expect(result.current).toMatchObject({ loading: false, err: false });
    expect(titles(result)).toEqual(['Город Сочи']);
  });

  test('a late answer does not end the loading of a single letter typed since', async () => {
    serveGeo({ Со: 1500 });
    const { result, rerender } = type('Со');
    await advance(1000);
    // A single letter sends no request of its own, so no newer answer can push the old one aside;
    // the hook has to drop it because the text has changed. It is due at 2500 ms and the test runs
    // to 4000.
    rerender({ text: 'С' });
    await advance(3000);
    expect(result.current).toMatchObject({ loading: true, geoData: [] });
  });
});

describe('useInterval', () => {
  // A step of null pauses the countdown.
  const countdown = (step: number | null, first: number) =>
    renderHook(() => useInterval(step, first));

  test('drops by one a step from 60 down to 0, where it stays, and the setter restarts it', async () => {
    const { result } = countdown(1000, 60);
    expect(result.current[0]).toBe(60);
    await advance(1000);
    expect(result.current[0]).toBe(59);
    await advance(59000);
    expect(result.current[0]).toBe(0);
    await advance(5000);
    expect(result.current[0]).toBe(0);
    // The setter must also wake a countdown that has stopped at 0, and its first step is a full
    // one: still 60 after 999 ms, 59 after 1000.
    act(() => result.current[1](60));
    await advance(999);
    expect(result.current[0]).toBe(60);
    await advance(1);
    expect(result.current[0]).toBe(59);
  });

  test('a reset in the middle of a step waits a full step again', async () => {
    const { result } = countdown(1000, 10);
    await advance(700);
    // Sets the same number it already holds, and the step must still restart. The old tick was due
    // 300 ms from here; the count instead stays 10 after 700 ms and drops at 1000.
    act(() => result.current[1](10));
    await advance(700);
    expect(result.current[0]).toBe(10);
    await advance(300);
    expect(result.current[0]).toBe(9);
  });

  test.each([
    ['a first count of 0', 1000, 0],
    ['a paused step', null, 30],
  ])('%s stays still', async (_what, step, first) => {
    const { result } = countdown(step, first);
    await advance(10000);
    expect(result.current[0]).toBe(first);
  });
});
