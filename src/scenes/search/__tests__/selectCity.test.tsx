/*
 * Runs the city picker end to end on a faked clock: each test mounts the real navigation root and
 * store, opens the sheet, types or presses, then reads the screen, the store and the two
 * callbacks. `serveGeo` answers the autocomplete requests and returns the list of terms that were
 * asked, so a test can check how many requests went out and with what text. It has to be called
 * before the typing whose requests it should answer. Time moves mainly through `wait`, which makes
 * the typing pause exact to the millisecond.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateSelectCity } from '@/components';
import { config } from '@/config';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, NavigationRoot, navigationEngine } from '@/platform';
import {
  getListMain,
  searchGeoSelector,
  store,
  userActions,
  userSearchHistoryCitySelector,
  type CityHistoryEntry,
} from '@/store';
import { serveGeoAutocomplete, server } from '@test';
import { startTaskStore } from '@test/taskStore';

const API = config.apiUrl;
const NOW = new Date('2027-07-10T12:00:00+03:00').getTime();
const POPULAR = [{ id: 301, name: 'Анапа', geo_type: 'city', count_entities: 12 }];
/**
 * Each entry is dated `id` milliseconds before `NOW`, so a larger id means an older pick: place 1
 * is the newest and place 20 the oldest.
 */
const place = (id: number, title: string, date = NOW - id): CityHistoryEntry => ({
  id,
  title,
  geo_type: 'city',
  path: 'Россия',
  date,
});

/**
 * The async form of the timer call lets promises settle between timers, so answers arrive as well
 * as timeouts; `act` applies the resulting state updates before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Asks the navigation layout rather than the rendered text, so it tells whether the sheet itself
 * is still open.
 */
const shown = () => Navigation.getLayout().overlays.some(o => o.name === ScreenIds.BOTTOM_SHEET);
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Город или направление'), text);

const serveGeo = serveGeoAutocomplete;

/**
 * Task store, popular cities and history are all in place before the first render, so the picker
 * opens on finished data. `history` entries are dispatched in array order. The returned mocks are
 * the very callbacks the picker was given, which lets a test count their calls.
 */
async function openPicker(
  props: { isGlobalChangeCity?: boolean } = {},
  history: CityHistoryEntry[] = [],
) {
  await startTaskStore();
  store.dispatch(
    getListMain.success({ data: { cities: { section_name: 'x', content: POPULAR } } }),
  );
  history.forEach(entry => store.dispatch(userActions.setUserSearchCityHistory(entry)));
  registerScreens();
  render(<NavigationRoot />);
  const onChange = jest.fn();
  const onClose = jest.fn();
  await act(async () => navigateSelectCity({ ...props, onChange, onClose }));
  // Runs whatever the opening schedules in its first 600 ms, so a test starts typing on a settled
  // sheet.
  await wait(600);
  return { onChange, onClose };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the city picker', () => {
  test('one character shows the skeleton and asks nothing', async () => {
    const terms = serveGeo();
    await openPicker();
    type('С');
    await wait(1000);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    // The second wait brings the total to 4000 ms, which rules out a request that is merely late.
    await wait(3000);
    expect(terms).toEqual([]);
  });

  test('a text of ten thousand letters is held to its first hundred, and those are asked', async () => {
    const terms = serveGeo();
    await openPicker();
    type('Сочи'.repeat(2500));
    expect(String(screen.getByPlaceholderText('Город или направление').props.value).length).toBe(
      100,
    );
    await wait(1000);
    // Four letters taken 25 times make the hundred that the field keeps of the 10,000 typed; the
    // request carries the cut text too.
    expect(terms).toEqual(['Сочи'.repeat(25)]);
  });

  test('two characters ask once, 1000 ms after the second, and a pick goes to the store', async () => {
    const terms = serveGeo();
    const { onChange, onClose } = await openPicker();
    type('С');
    await wait(500);
    type('Со');
    // The second letter comes at 500 ms and restarts the pause, so the request is due at 1500.
    // This wait stops at 1499, and the next one crosses the limit.
    await wait(999);
    expect(terms).toEqual([]);
    await wait(1);
    expect(terms).toEqual(['Со']);
    // The stored date has to equal this reading, so the faked clock must not move between here and
    // the press.
    const pickedAt = Date.now();
    fireEvent.press(await screen.findByText('Город Со'));
    expect(searchGeoSelector(store.getState())).toEqual({
      id: 'Со',
      geoType: 'city',
      text: 'Город Со',
    });
    expect(userSearchHistoryCitySelector(store.getState())).toMatchObject([
      { id: 'Со', title: 'Город Со', date: pickedAt },
    ]);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 'Со' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  test('a late answer for an older text leaves the list alone', async () => {
    // "Со" is asked at 1000 ms and its answer, held for 1500, falls due at 2500. "Сочи" is asked
    // at 2000, so the older answer comes in after the newer question.
    serveGeo({ Со: 1500 });
    await openPicker();
    type('Со');
    await wait(1000);
    type('Сочи');
    await wait(1000);
    // Moves the clock from 2000 to 3000 ms, past the late answer at 2500; without it the test
    // would end before that answer could do harm.
    await wait(1000);
    expect(screen.getByText('Город Сочи')).toBeOnTheScreen();
    expect(screen.queryByText('Город Со')).toBeNull();
  });

  test('"Отмена" closes with onClose, hands back nothing and stores nothing', async () => {
    const { onChange, onClose } = await openPicker();
    fireEvent.press(screen.getByText('Отмена'));
    expect(shown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(userSearchHistoryCitySelector(store.getState())).toEqual([]);
    expect(searchGeoSelector(store.getState()).id).toBe('');
  });

  test('for the trip-data form a pick leaves the destination and still enters the history', async () => {
    const { onChange } = await openPicker({ isGlobalChangeCity: true });
    fireEvent.press(screen.getAllByText('Анапа')[0]);
    expect(searchGeoSelector(store.getState()).id).toBe('');
    expect(userSearchHistoryCitySelector(store.getState())).toMatchObject([{ id: 301 }]);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 301, title: 'Анапа' }));
  });

  test('the system back closes the picker without onClose, and is not passed on', async () => {
    const { onClose } = await openPicker();
    let used = false;
    await act(async () => {
      // The return value tells whether the picker used up the back press; it is carried out of the
      // `act` callback in `used`.
      used = navigationEngine.handleBack();
    });
    expect(used).toBe(true);
    expect(shown()).toBe(false);
    // Unlike "Отмена", which calls `onClose` once, the system back leaves the caller unnotified.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('an empty history shows only the popular section; a history row cross keeps the sheet', async () => {
    await openPicker();
    expect(screen.queryByText('История поиска')).toBeNull();
    expect(screen.getByText('Популярные направления')).toBeOnTheScreen();

    // A dispatch from outside a press handler redraws the mounted picker, so it needs its own
    // `act`; `fireEvent` brings one along.
    await act(async () => {
      store.dispatch(userActions.setUserSearchCityHistory(place(5, 'Казань')));
    });
    expect(screen.getByText('История поиска')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из истории' }));
    expect(screen.queryByText('Казань')).toBeNull();
    expect(userSearchHistoryCitySelector(store.getState())).toEqual([]);
    expect(shown()).toBe(true);
  });

  test('a full history lets its oldest pick go for a new one', async () => {
    // Entries go in from newest to oldest, so the one to be dropped is the last dispatched.
    // Eviction by order of arrival would lose place 1 instead and fail the test.
    const full = Array.from({ length: 20 }, (_, i) => place(i + 1, `Место ${i + 1}`));
    await openPicker({}, full);
    fireEvent.press(screen.getAllByText('Анапа')[0]);
    const ids = userSearchHistoryCitySelector(store.getState()).map(entry => entry.id);
    expect(ids).toHaveLength(20);
    // Place 20 was picked longest ago.
    expect(ids).not.toContain(20);
    // The new pick takes the last of the 20 positions.
    expect(ids[19]).toBe(301);
  });

  // Each row holds a name, whether the error block is expected, and the answer. A server failure
  // or a dead connection shows the block; a 400 does not.
  test.each([
    ['a 500 answer', true, () => HttpResponse.json({ errors: [] }, { status: 500 })],
    ['no answer', true, () => HttpResponse.error()],
    ['a 400 answer', false, () => HttpResponse.json({ errors: [] }, { status: 400 })],
  ])('after %s the error block shows: %p; the matches stay', async (_name, blocked, answer) => {
    const terms = serveGeo();
    await openPicker();
    type('Сочи');
    await wait(1000);
    expect(screen.getByText('Город Сочи')).toBeOnTheScreen();
    // Takes over the next request only. It stands in front of the usual handler, so the failed
    // "Сочин" is not recorded in `terms`, and the retry reaches the usual handler again.
    server.use(http.get(`${API}geo/autocomplete`, answer, { once: true }));
    type('Сочин');
    await wait(1000);
    expect(screen.getByText('Город Сочи')).toBeOnTheScreen();
    expect(screen.queryByText('Отсутствует связь с сервером') !== null).toBe(blocked);
    if (blocked) {
      fireEvent.press(screen.getByText('Повторить'));
      // No time passes here: the retry goes out at once, without the 1000 ms typing pause. Its
      // request is the one that adds "Сочин" to `terms`.
      await wait(0);
      expect(terms).toEqual(['Сочи', 'Сочин']);
      expect(screen.queryByText('Отсутствует связь с сервером')).toBeNull();
      expect(screen.getByText('Город Сочин')).toBeOnTheScreen();
    }
  });
});
