/*
 * Drives the rating prompt as a navigation overlay under fake timers: when it appears, what its
 * two answers do and how it closes. Before each test the clock is pinned, the store is started and
 * an empty screen is mounted; then occasion calls the opener and advance moves the clock, so each
 * delay can be checked from both sides. The date kept in the store decides whether an occasion
 * shows the prompt, so tests dispatch it before the occasion that should read it.
 */
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { config } from '@/config';
import { ScreenIds, navigateSuccessPaymentRating } from '@/navigation';
import * as webViewOpener from '@/navigation/webViewOpener';
import { Navigation, device } from '@/platform';
import { store, userActions, userDateTimeRatingStoreSelector } from '@/store';
import { showAppRoot } from '@test';
import { inAppReviewStandIn } from '@test/mocks/inAppReview';
import { startTaskStore } from '@test/taskStore';
import { isRatingPromptDue, reviewFlowOf } from '../SuccessPaymentRating/ratingPrompt';

const PROMPT = ScreenIds.SUCCESS_PAYMENT_RATING;
// A Moscow noon, so the stored local time reads plainly.
const NOW = new Date('2025-03-20T12:05:00+03:00');

/**
 * The async form also lets promises settle between timers, and act applies the renders they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const prompts = () => Navigation.getLayout().overlays.filter(overlay => overlay.id === PROMPT);
const storedDate = () => userDateTimeRatingStoreSelector(store.getState());
/**
 * Reads the vertical shift from the first transform of the sheet; 0 means it is fully up.
 */
const sheetOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
  return (transform as { translateY: number }[])[0].translateY;
};
/**
 * Asks for exactly one prompt, so a second copy on screen counts as a failure too.
 */
const isSheetOpen = () => prompts().length === 1 && sheetOffset() === 0;

let openWebView: jest.SpyInstance;

/**
 * The zero advance runs what is due at once, so a prompt that removes itself straight away is
 * already gone when the test looks.
 */
async function occasion() {
  await act(() => navigateSuccessPaymentRating());
  await advance(0);
}

/** The prompt shown with its sheet open, as the first occasion brings it. */
async function openPrompt() {
  await occasion();
  // 800 ms covers the 500 ms delay and leaves 300 ms for the slide.
  await advance(800);
  expect(isSheetOpen()).toBe(true);
}

beforeEach(async () => {
  // The fake clock goes in first, so the store and the screens started below take their time and
  // timers from it.
  jest.useFakeTimers({ now: NOW });
  openWebView = jest.spyOn(webViewOpener, 'navigateWebView').mockImplementation(() => undefined);
  await startTaskStore();
  Navigation.registerComponent('test.below', () => () => null);
  await showAppRoot({ component: { id: 'below', name: 'test.below' } });
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the device.os value that one test replaces, besides the spies.
  jest.restoreAllMocks();
});

describe('when the prompt shows', () => {
  test('without the store review on the device it goes at once, and nothing is stored', async () => {
    inAppReviewStandIn.setAvailable(false);
    await occasion();
    await occasion();
    expect(prompts()).toEqual([]);
    expect(storedDate()).toBe('');
  });

  test('the first occasion stores the local time and opens the sheet 500 ms later', async () => {
    await occasion();
    // The moment is 09:05 in UTC, so this text comes out only when the time is formatted at UTC+3.
    expect(storedDate()).toBe('2025-03-20 12:05');
    // 400 ms is still short of the delay; 800 ms in total is past both the delay and the slide.
    await advance(400);
    expect(sheetOffset()).not.toBe(0);
    await advance(400);
    expect(isSheetOpen()).toBe(true);
  });

  test('10 days after a showing it goes at once and the date stays', async () => {
    store.dispatch(userActions.updateRatingStore('2025-03-10 12:05'));
    await occasion();
    expect(prompts()).toEqual([]);
    expect(storedDate()).toBe('2025-03-10 12:05');
  });

  test('31 days after a showing it opens and renews the date, so the next occasion shows none', async () => {
    // From 17 February to 20 March 2025 is 11 days left in February plus 20 in March, so exactly
    // 31.
    store.dispatch(userActions.updateRatingStore('2025-02-17 12:05'));
    await openPrompt();
    expect(storedDate()).toBe('2025-03-20 12:05');
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // Lets the closing finish. The occasion after it finds the date renewed a moment ago, so no
    // prompt comes.
    await advance(600);
    expect(prompts()).toEqual([]);
    await occasion();
    expect(prompts()).toEqual([]);
  });

  test.each([
    ['no date is due', '', true],
    ['30 days and 23 hours are not', '2025-02-18 13:00', false],
    ['31 whole days are due', '2025-02-17 12:05', true],
    ['a date that cannot be read is due', 'вчера', true],
  ])('%s', (_name, stored, due) => {
    // The current time is passed in, so the result depends only on the two arguments.
    expect(isRatingPromptDue(stored, NOW)).toBe(due);
  });
});

describe('the answers', () => {
  // The platform is weighed before the store name: RuStore gives no flow on Android, yet on iOS
  // the same name still gives the platform one.
  test.each([
    ['android', 'GooglePlay', 'platform'],
    ['android', 'AppGallery', 'appGallery'],
    ['android', 'NashStore', null],
    ['android', 'RuStore', null],
    ['ios', 'RuStore', 'platform'],
  ])('"ok" on %s for %s asks %p', (os, androidStore, flow) => {
    expect(reviewFlowOf(os, androidStore)).toBe(flow);
  });

  test('"ok" asks the store of the build and removes the prompt without waiting', async () => {
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Нравится' }));
    // Checked before the clock moves: the press itself must make the request.
    expect(inAppReviewStandIn.requests()).toEqual(['platform']);
    await advance(0);
    expect(prompts()).toEqual([]);
  });

  test('"ok" on an iOS device asks the platform', async () => {
    jest.replaceProperty(device, 'os', 'ios');
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Нравится' }));
    expect(inAppReviewStandIn.requests()).toEqual(['platform']);
  });

  test('"no" removes the prompt and opens the feedback page 1000 ms later', async () => {
    await openPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Не нравится' }));
    await advance(0);
    expect(prompts()).toEqual([]);
    // 900 ms is just short of the 1000 ms delay and the next 200 ms pass it, which pins the moment
    // down between the two.
    await advance(900);
    expect(openWebView).not.toHaveBeenCalled();
    await advance(200);
    expect(openWebView).toHaveBeenCalledWith({ uri: `${config.publicSiteUrl}/feedback/#mobapp` });
    expect(inAppReviewStandIn.requests()).toEqual([]);
  });
});

describe('closing', () => {
  // Plays a whole gesture in the order the responder system sends it: grant, move, release. The
  // finger travels 600 points down, from 100 to 700.
  const pullDown = () => {
    const handle = screen.getByTestId('bottomSheet.handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 700 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 700 } });
  };

  test('a pull down removes the prompt; a tap beside the sheet does nothing', async () => {
    await openPrompt();
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop', { includeHiddenElements: true }));
    // As long a wait as the pull down gets below, so a prompt that was closing would be gone by
    // now.
    await advance(600);
    expect(isSheetOpen()).toBe(true);
    pullDown();
    await advance(600);
    expect(prompts()).toEqual([]);
  });

  test('a prompt removed before its sheet opens leaves no timer to act later', async () => {
    await occasion();
    // The back press comes before the 500 ms are over, while the sheet is still down.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(0);
    expect(prompts()).toEqual([]);
    // The next occasion within the removal's delay keeps its own prompt.
    store.dispatch(userActions.updateRatingStore(''));
    await occasion();
    // Long enough for a timer left by the first prompt to fire and disturb the second.
    await advance(800);
    expect(isSheetOpen()).toBe(true);
  });
});
