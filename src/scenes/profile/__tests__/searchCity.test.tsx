/*
 * Runs the city picker as a modal under fake timers, from typing through the delayed request to
 * the rows, the spinner and the pending city in the store. Time moves only through wait, so a test
 * states exactly when a request may leave and when its answer is in. The fake timers must be on
 * before openPicker, which already waits once.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { registerScreens } from '@/app/registerScreens';
import { navigateSearchCity, ScreenIds } from '@/navigation';
import { Navigation, NavigationRoot, systemAlert } from '@/platform';
import { signIn, store, userActions } from '@/store';
import { serveApi, type Answer } from '@test';
import { startTaskStore } from '@test/taskStore';

/**
 * The async variant lets promises settle between timers, so an answer and its render are done when
 * this returns. A wait of 0 only flushes what is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByPlaceholderText('Населённый пункт');
const type = (text: string) => fireEvent.changeText(field(), text);
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
/**
 * Reads the navigation layout instead of the rendered tree, as the picker is a child of a modal.
 */
const isOpen = () =>
  Navigation.getLayout().modals.some(modal =>
    modal.children.some(child => child.name === ScreenIds.SEARCH_CITY),
  );
const pending = () => store.getState().user.get('selectedCity');

const place = (id: string, title: string) => ({
  type: 'geo',
  id,
  attributes: { title, path: `${title}, Россия`, geo_type: 'city' },
});
const SOCHI: Answer = { body: { data: [place('5', 'Сочи'), place('6', 'Сокол')] } };

/**
 * A list of answers is used up one per request, a single one serves them all. The result collects
 * the requests sent.
 */
async function openPicker(answer: Answer | Answer[] = SOCHI) {
  await startTaskStore();
  // Signed in, so that a token could go along.
  store.dispatch(signIn.success({ token: 'tok', info: { id: '7' } }));
  const seen = serveApi({ 'GET geo/autocomplete': answer });
  registerScreens();
  render(<NavigationRoot />);
  await act(async () => navigateSearchCity());
  await wait(0);
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the city search', () => {
  test('one letter asks nothing; two letters ask once, 500 ms later, without the token', async () => {
    const seen = await openPicker();
    type('С');
    await wait(1000);
    expect(seen).toEqual([]);
    expect(spinner()).toBeNull();
    type('Со');
    // 499 and 1 make the exact 500 ms, so a shorter or longer delay fails on one side or the
    // other.
    await wait(499);
    expect(seen).toEqual([]);
    await wait(1);
    expect(seen).toHaveLength(1);
    expect(seen[0].authorization).toBeNull();
    // The pairs are compared in order, and the next test reads the term at index 1.
    expect(seen[0].query).toEqual([
      ['autocomplete[filterTypes][]', 'c'],
      ['autocomplete[term]', 'Со'],
      ['autocomplete[useGeoDirection]', '1'],
      ['autocomplete[onlyWithEntities]', '0'],
      ['lang', 'ru'],
    ]);
    await wait(0);
    expect(screen.getByText('Сочи')).toBeTruthy();
    expect(screen.getByText('Сочи, Россия')).toBeTruthy();
  });

  test('three quick letters ask once; the rows stay down to one letter and go at none', async () => {
    const seen = await openPicker();
    // Each gap of 300 ms is shorter than the 500 ms delay, so every letter starts the wait again
    // and only the last text is sent.
    for (const text of ['С', 'Со', 'Соч']) {
      type(text);
      await wait(300);
    }
    await wait(500);
    expect(seen.map(request => request.query[1][1])).toEqual(['Соч']);
    expect(screen.getByText('Сокол')).toBeTruthy();
    type('С');
    await wait(600);
    expect(screen.getByText('Сокол')).toBeTruthy();
    // No wait here: clearing the field removes the rows at once, without the delay.
    type('');
    expect(screen.queryByText('Сокол')).toBeNull();
  });

  test('a spinner while waiting; an answer without places leaves no rows and no spinner', async () => {
    // The request leaves at 500 ms and is answered 1000 ms later, so at 600 ms the spinner shows
    // and at 1600 ms it is gone.
    await openPicker({ body: { data: [] }, after: 1000 });
    type('Зз');
    await wait(600);
    expect(spinner()).not.toBeNull();
    await wait(1000);
    expect(spinner()).toBeNull();
    expect(screen.queryByText(/Россия/)).toBeNull();
  });

  test('a failed search shows the fixed message and keeps the rows', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    await openPicker([SOCHI, { status: 500, body: { errors: [{ title: 'db at 10.0.0.7' }] } }]);
    type('Со');
    await wait(600);
    type('Сок');
    await wait(600);
    // The alert carries the fixed text alone; the server's own error title must not reach the
    // guest.
    expect(alert.mock.calls).toEqual([
      [
        'Ошибка',
        'Не удалось загрузить список городов. Попробуйте ещё раз.',
        [{ text: 'Ok', style: 'cancel' }],
        { cancelable: false },
      ],
    ]);
    expect(screen.getByText('Сочи')).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});

describe('leaving the picker', () => {
  test('a pick sets the pending city and closes', async () => {
    await openPicker();
    type('Со');
    await wait(600);
    fireEvent.press(screen.getByText('Сочи'));
    await wait(0);
    expect(pending()).toEqual({ geoId: '5', city: 'Сочи' });
    expect(isOpen()).toBe(false);
  });

  test('the left glyph closes and leaves the pending city', async () => {
    await openPicker();
    // A pending city that is not among the results, so closing without a pick can be told from a
    // pick.
    act(() => store.dispatch(userActions.changeUserCity({ geoId: '9', city: 'Тверь' })));
    type('Со');
    await wait(600);
    fireEvent.press(screen.getByTestId('searchCancel'));
    await wait(0);
    expect(isOpen()).toBe(false);
    expect(pending()).toEqual({ geoId: '9', city: 'Тверь' });
  });
});
