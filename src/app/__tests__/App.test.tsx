/*
 * Runs the start-up steps together with the root view and checks what they lead to: tabs or slides
 * on the screen, days in the store, scrubbed crash reports and a toast from the error policy. A
 * test first prepares storage, server answers or a held-back callback, then starts the app and
 * lets pending work settle before it looks. The store, the storage and the platform objects are
 * shared between tests, so the setup below renews the store and clears the crash and analytics
 * records each time.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  ApiInstance,
  FORBIDDEN_TOAST,
  handleServerError,
  setApiCredentials,
  setErrorPresenter,
  type ErrorPresenter,
} from '@/api';
import { OverlayIds } from '@/navigation';
import {
  Navigation,
  QuotasCalendar,
  analyticsSdk,
  crashReports,
  storage,
  type CalendarDataCallback,
} from '@/platform';
import { replaceAppStore, signIn, store, whenRestored } from '@/store';
import { createMemoryStorage, serveStartUp, settle } from '@test';
import { App, startApp } from '../App';

const TABS = ['Поиск', 'Избранное', 'Бронирования', 'Сообщения', 'Ещё'];

const tabNames = () => screen.queryAllByRole('tab').map(tab => tab.props.accessibilityLabel);

// Restoring the stored slices is asynchronous; without the wait it could finish in the middle of a
// test and overwrite what that test had dispatched.
beforeEach(async () => {
  replaceAppStore();
  await whenRestored();
  crashReports.reset();
  analyticsSdk.reset();
});

afterEach(() => jest.restoreAllMocks());

/** Loads the app's steps and lets the navigation layer report the launch, as the device does. */
async function launch() {
  // The steps come before the render, so the screens and the launch listener are already
  // registered when the navigation root mounts.
  startApp();
  render(<App />);
  // Settling inside act lets the state updates of the asynchronous first screen reach the tree
  // before a test queries it.
  await act(() => settle(10));
}

describe('start-up', () => {
  test('registers the screens, the bars and the tab listeners before any root, the tab events as the code loads', async () => {
    const calls: string[] = [];
    // Repeats in a row collapse into one entry, so dozens of registrations read as a single step,
    // while a registration that came after the root would still add an entry and fail the
    // comparison.
    const note = (label: string) => {
      if (calls.at(-1) !== label) {
        calls.push(label);
      }
    };
    // A fresh module registry makes the code that runs on import run again under watch. The
    // platform has to be required first and inside this callback, so that the spied objects are
    // the very ones the app module then receives.
    await jest.isolateModulesAsync(async () => {
      const platform = require('@/platform') as typeof import('@/platform');
      const { Navigation: navigation, navigationEngine } = platform;
      const events = navigation.events();
      const watch = (target: any, name: string, label: string) => {
        // The original is taken before the spy replaces it; looked up later, it would be the spy
        // itself and call itself without end.
        const original = target[name];
        jest.spyOn(target, name).mockImplementation((...args: unknown[]) => {
          note(label);
          return original.apply(target, args);
        });
      };
      watch(navigation, 'registerComponent', 'registration');
      watch(navigation, 'setRoot', 'root');
      watch(events, 'registerBottomTabSelectedListener', 'tab listener');
      watch(events, 'registerAppLaunchedListener', 'launch listener');
      const app = require('../App') as typeof import('../App');
      note('code loaded');
      app.startApp();
      // No navigation root is rendered here, so the launch is reported by hand.
      navigationEngine.reportLaunched();
      await settle(10);
      navigationEngine.reset();
    });
    // The first tab listener belongs to the import of the app module, the second to startApp after
    // its registrations. The root comes last because it is set only once the launch has been
    // reported.
    expect(calls).toEqual([
      'tab listener',
      'code loaded',
      'registration',
      'tab listener',
      'launch listener',
      'root',
    ]);
  });

  // Only the exact lower-case text opens the tabs: "TRUE" still leads to the slides. The null row
  // writes no key at all.
  test.each([
    ['"true"', 'true', TABS],
    ['"false"', 'false', []],
    ['"TRUE"', 'TRUE', []],
    ['an empty text', '', []],
    ['nothing', null, []],
  ])('"lastStart" holding %s', async (_name, lastStart, tabs) => {
    serveStartUp();
    if (lastStart !== null) {
      await storage.setItem('lastStart', lastStart);
    }
    await launch();
    expect(tabNames()).toEqual(tabs);
    if (tabs.length === 0) {
      expect(screen.getByText('Далее')).toBeVisible();
    } else {
      expect(screen.getByText('Найти жильё')).toBeVisible();
    }
  });

  test('a "lastStart" that cannot be read shows the slides', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage is gone'));
    await launch();
    expect(screen.getByText('Далее')).toBeVisible();
  });

  test('"lastStart" is read once the stored slices are back, and the tabs then show', async () => {
    const seen = serveStartUp();
    let release = () => {};
    // The store's reads hang on this promise until release is called, which keeps the restore
    // unfinished for as long as the test needs.
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const saved = createMemoryStorage();
    replaceAppStore({
      storage: { ...saved, getItem: async key => held.then(() => saved.getItem(key)) },
      protectedStorage: createMemoryStorage(),
    });
    // The flag goes into the shared storage, which is not held back, so its absence from the
    // recorded reads can only mean that start-up is waiting for the store.
    await storage.setItem('lastStart', 'true');
    const reads = jest.spyOn(storage, 'getItem');
    await launch();
    expect(reads).not.toHaveBeenCalledWith('lastStart');
    expect(seen).toEqual([]);

    release();
    await waitFor(() => expect(tabNames()).toEqual(TABS));
  });

  // The launch listener is registered after the analytics step, so seeing the tabs proves that a
  // failed activation did not cut startApp short.
  test('a build without the analytics key still starts', async () => {
    serveStartUp();
    await storage.setItem('lastStart', 'true');
    await launch();
    expect(analyticsSdk.isActivated()).toBe(false);
    expect(tabNames()).toEqual(TABS);
  });

  test.each(['before', 'after'])(
    'the calendar module answering %s the launch fills the day scheme beside the tabs',
    async when => {
      serveStartUp();
      await storage.setItem('lastStart', 'true');
      let answer: CalendarDataCallback = () => undefined;
      // The callback is kept instead of answered, so the test picks the moment at which the days
      // arrive.
      jest.spyOn(QuotasCalendar, 'getCalendarData').mockImplementation((_count, callback) => {
        answer = callback!;
      });
      const days = [{ date: '2027-03-01', day: 1, month: 3, year: 2027 }];
      // The launch helper is not used because the "before" case must answer between the start-up
      // steps and the first render.
      startApp();
      if (when === 'before') {
        answer(days, []);
      }
      render(<App />);
      await act(() => settle(10));
      if (when === 'after') {
        answer(days, []);
      }
      expect(tabNames()).toEqual(TABS);
      // The day given is the first of its month, so no padding is put before it and the scheme
      // holds one date.
      expect(
        store
          .getState()
          .calendar.get('daysScheme')
          .map(day => day.date),
      ).toEqual(['2027-03-01']);
    },
  );
});

test('crash reports leave through the scrub once the app has started', async () => {
  startApp();
  await crashReports.captureException(new Error('GET /api/user?token=abc failed, Bearer abc'));
  // The two secrets are treated differently: "token=abc" keeps its name and loses its value, while
  // "Bearer abc" keeps the word and gets a fixed mark.
  expect(crashReports.sentEvents().at(-1)?.exception?.value).toBe(
    'GET /api/user?token failed, Bearer [removed]',
  );
});

test('start-up hands the API layer the credentials in the store and the screens of navigation', async () => {
  const nothing = async () => undefined;
  const silent: ErrorPresenter = {
    showToast: () => undefined,
    showAlert: () => undefined,
    showVeil: nothing,
    hideVeil: nothing,
    showErrorScreen: nothing,
  };
  // Both ports are first filled with values that would fail the checks below, so the test passes
  // only if startApp replaces them.
  setApiCredentials(() => ({ token: 'stale', keys: '' }));
  setErrorPresenter(silent);

  startApp();
  // Signing in after the start shows that the credentials are read from the store at each request
  // for them, not copied once.
  store.dispatch(signIn.success({ token: 'user-token' }));
  expect(new ApiInstance().token).toBe('user-token');
  // The 403 travels from the error policy through the registered presenter to a toast overlay; the
  // silent presenter would have left the layout without one.
  await handleServerError({ error: { request: {}, response: { status: 403 } } });
  const toast = Navigation.getLayout().overlays.find(({ id }) => id === OverlayIds.OVERLAY_TOAST);
  expect(toast?.props).toMatchObject({ message: FORBIDDEN_TOAST });
});
