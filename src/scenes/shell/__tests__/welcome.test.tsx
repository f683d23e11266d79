/*
 * Drives the welcome slides and the tab analytics through the real navigation root and store, with
 * only the event sender mocked for the whole suite. Screens and top bar parts are registered once,
 * while the store and the clock are renewed before each test. The slide tests read the position
 * from the dots' accessibility label and move time by changing `now`, because the slider's tap
 * guard depends on the time between taps. The tab tests compare the mock's whole call list, so
 * calls left over from another test would fail them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { setMainScreenStack } from '@/api';
import { testIds } from '@/config';
import { MainScreen, WelcomeScreen } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { MainScreenStack } from '@/app/startup';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { NavigationRoot, navigationEngine, storage } from '@/platform';
import { replaceAppStore, store, whenRestored } from '@/store';
import { SETTINGS_ANSWER, serveStartUp } from '@test';
import { registerTabAnalytics, sendTabEvents } from '../Welcome';

// Jest hoists this above the imports, so the scene and the test share one `jest.fn()`. The rest of
// the module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const WIDTH = 375;
/**
 * The time in milliseconds that `Date.now` reports; tests advance it instead of waiting.
 */
let now = 1000;

beforeAll(() => {
  registerScreens();
  registerTopBarComponents();
  // The slides hand over to the main sequence as the start-up registers it.
  setMainScreenStack(MainScreenStack);
});

beforeEach(async () => {
  replaceAppStore();
  await whenRestored();
  now = 1000;
  // The mock reads `now` on each call, so changing the variable is enough to move time. Timers
  // stay real, which `listSettled` relies on.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

async function showSlides() {
  render(<NavigationRoot />);
  await act(() => WelcomeScreen());
  // The test renderer measures nothing, so the width has to be delivered by hand. `swipeTo` counts
  // its offsets in the same `WIDTH`.
  fireEvent(screen.getByTestId(testIds.welcomeSlides), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
}

// The list draws its cells a moment after it is laid out or scrolled.
const listSettled = () => act(() => new Promise(resolve => setTimeout(resolve, 20)));

// The dots tell the slide shown as one image: "Слайд 2 из 3".
const currentSlide = () =>
  Number(
    /^Слайд (\d+) из/.exec(screen.getByLabelText(/^Слайд \d+ из/).props.accessibilityLabel)?.[1],
  ) - 1;

/**
 * The clock moves before the press, so `after` is the gap since the previous tap: `tapNext(40)` at
 * 1000 presses at 1040.
 */
const tapNext = (after = 0) => {
  now += after;
  fireEvent.press(screen.getByText('Далее'));
};

/** The slider coming to rest on a slide after the guest's swipe. */
const swipeTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId(testIds.welcomeList), {
    nativeEvent: {
      contentOffset: { x: slide * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 600 },
      contentSize: { width: 3 * WIDTH, height: 600 },
    },
  });

describe('welcome slides', () => {
  test('three taps on "Далее" within 100 ms move one slide; the last slide offers "Начать работу"', async () => {
    await showSlides();
    expect(currentSlide()).toBe(0);
    // The taps fall at 1000, 1040 and 1080, and only the first one moves the slider.
    tapNext();
    tapNext(40);
    tapNext(40);
    expect(currentSlide()).toBe(1);
    // Each tap restarts the wait: 100 ms after the last one the next tap counts.
    tapNext(99);
    // This tap came at 1179, 99 ms after the one at 1080, and was ignored. The next comes at 1279,
    // exactly 100 ms later, and counts: the limit itself is long enough.
    expect(currentSlide()).toBe(1);
    tapNext(100);
    expect(currentSlide()).toBe(2);
    expect(screen.queryByText('Далее')).toBeNull();
    expect(screen.getByText('Начать работу')).toBeVisible();
    // Lets the list finish its delayed drawing inside `act`, before the test ends.
    await listSettled();
  });

  test('a swipe back to the first slide, then "Далее", shows the second', async () => {
    await showSlides();
    tapNext();
    // Both the swipe at 1500 and the tap at 2000 lie well outside the 100 ms wait, so the tap must
    // count from the slide swiped to.
    now += 500;
    swipeTo(0);
    expect(currentSlide()).toBe(0);
    tapNext(500);
    expect(currentSlide()).toBe(1);
    await listSettled();
  });

  test('"Начать работу" veils the slides, records them as done and brings the tabs', async () => {
    serveStartUp({ 'GET config/index': { body: SETTINGS_ANSWER, after: 50 } });
    await showSlides();
    tapNext();
    tapNext(200);
    fireEvent.press(screen.getByText('Начать работу'));
    // Checked straight after the press, before `waitFor` gives the tabs time to replace the
    // slides.
    expect(screen.getByTestId(testIds.welcomeVeil)).toBeVisible();
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    expect(await storage.getItem('lastStart')).toBe('true');
    expect(store.getState().app.get('firstStart')).toBe(false);
  });

  test('a "lastStart" that cannot be written still brings the tabs', async () => {
    serveStartUp();
    // Taken and bound before the spy is set; reading `storage.setItem` inside the mock would call
    // the mock again without end.
    const write = storage.setItem.bind(storage);
    // Only this key fails: the store's own record goes on being written.
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        key === 'lastStart' ? Promise.reject(new Error('storage is full')) : write(key, value),
      );
    await showSlides();
    tapNext();
    tapNext(200);
    await act(async () => fireEvent.press(screen.getByText('Начать работу')));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5));
    expect(await storage.getItem('lastStart')).toBeNull();
  });
});

describe('tab events', () => {
  test.each([
    [
      0,
      [
        ['clickTabPoisk', 'metricaTabs'],
        ['emerge_search_page', 'metricaSearch'],
      ],
    ],
    [1, [['clickTabFavourites', 'metricaTabs']]],
    [
      2,
      [
        ['clickTabTrip', 'metricaTabs'],
        ['emerge_trip_page', 'metricaTrips'],
      ],
    ],
    [
      3,
      [
        ['clickTabMessage', 'metricaTabs'],
        ['emerge_message_list_page', 'metricaMessages'],
      ],
    ],
    [
      4,
      [
        ['clickTabProfile', 'metricaTabs'],
        ['openProfilePage', 'metricaEventsProfile'],
      ],
    ],
    [5, []],
  ])('tab %i sends %j', (index, events) => {
    // Index 5 lies past the last tab and must send nothing; the order of the events matters too.
    sendTabEvents(index);
    expect(jest.mocked(sendMetricaEvent).mock.calls).toEqual(events);
  });

  test('a tap on the tab already selected is reported again', async () => {
    await MainScreen();
    registerTabAnalytics();
    // Selected twice on purpose: the second call changes no tab, yet must send the same pair of
    // events.
    navigationEngine.selectTab(4);
    navigationEngine.selectTab(4);
    expect(jest.mocked(sendMetricaEvent).mock.calls.map(([key]) => key)).toEqual([
      'clickTabProfile',
      'openProfilePage',
      'clickTabProfile',
      'openProfilePage',
    ]);
  });
});
