/*
 * Checks the shared error policy by giving it failures from real client calls and looking at what
 * the user and the crash reports receive. Depending on the status, the policy shows an alert, a
 * toast or an error screen, stays silent, or refreshes the key and repeats the call. The count of
 * server errors in the store decides when repeating gives way to a version check. Since the store,
 * the 403 mark and the reports all influence or record the outcome, they are renewed before each
 * test.
 */
import { Alert } from 'react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import {
  ApiInstance,
  clearForbiddenMark,
  configApi,
  FORBIDDEN_TOAST,
  handleServerError,
  setMainScreenStack,
  TOO_MANY_REQUESTS_TOAST,
} from '@/api';
import { colors, config } from '@/config';
import { OverlayIds, ScreenIds } from '@/navigation';
import { crashReports, Navigation } from '@/platform';
import { replaceAppStore, store, whenRestored } from '@/store';
import { createMemoryStorage, server } from '@test';

const API = config.apiUrl;

/**
 * Reads the layout anew on each call, so the helpers below show what is on screen at that moment.
 */
const overlays = () => Navigation.getLayout().overlays;
const errorScreen = () => overlays().find(o => o.id === ScreenIds.ERROR_SOMETHING_WRONG);
const toastMessage = () =>
  overlays().find(o => o.id === OverlayIds.OVERLAY_TOAST)?.props as
    | { message: string; extraStyles: unknown }
    | undefined;
const lastTags = () => crashReports.sentEvents().at(-1)?.tags;

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
  clearForbiddenMark();
  crashReports.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test swaps in fake timers. Restoring them here also covers the case where that test fails
  // halfway, which would otherwise leave later tests waiting on a clock that stands still.
  jest.useRealTimers();
});

/** One call of the "reserves" list, handed to the policy with itself as the retry. */
const callReserves = (calls: { count: number }) => {
  // Passing itself as the retry sends every repeat through the policy again, so a run of failures
  // builds up as it would on a screen. The count rises before the request and therefore counts
  // attempts, not answers.
  const run = async (): Promise<void> => {
    calls.count += 1;
    try {
      await (await new ApiInstance().create()).get('reserves');
    } catch (error) {
      await handleServerError({ error, onRepeat: run });
    }
  };
  return run;
};

const failWith = (status: number, body: JsonBodyType = { errors: [] }) =>
  server.use(http.get(`${API}reserves`, () => HttpResponse.json(body, { status })));

/**
 * Returns the error instead of throwing it, so a test can hand it to the policy. It comes from a
 * real client, so the response hook has already seen the status.
 */
const failure = async (status: number, body: JsonBodyType = { errors: [] }) => {
  failWith(status, body);
  try {
    await (await new ApiInstance().create()).get('reserves');
  } catch (error) {
    return error;
  }
  // Stands outside the try block, because inside it the catch would return this error as though it
  // were the expected failure.
  throw new Error('expected a failure');
};

describe('handleServerError: answers without a key refresh', () => {
  // Messages are joined by a semicolon and a line break. Of three entries the repeated date title
  // is kept once and the empty title gives way to its detail, which leaves two lines. An entry
  // with neither still takes its place as an empty string, hence the trailing separator in the
  // second row.
  test.each([
    [
      'repeated titles once, detail for an empty title',
      [
        { title: 'Неверная дата' },
        { title: 'Неверная дата' },
        { title: '', detail: 'Мало гостей' },
      ],
      'Неверная дата;\nМало гостей',
    ],
    ['an entry without title or detail as an empty line', [{ title: 'А' }, {}], 'А;\n'],
  ])('422 alerts "Ошибка" with %s', async (_n, errors, message) => {
    await handleServerError({ error: await failure(422, { errors }) });
    expect(alertSpy).toHaveBeenCalledWith('Ошибка', message, undefined, undefined);
    expect(overlays()).toHaveLength(0);
  });

  // The 400 has an empty list of errors and the 422 has no list at all. In both cases there is no
  // text to show, and neither an alert nor an overlay appears.
  test('422 without errors, and 400, show nothing', async () => {
    await handleServerError({ error: await failure(422, { message: 'x' }) });
    await handleServerError({ error: await failure(400) });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
  });

  test.each([
    [403, FORBIDDEN_TOAST],
    [429, TOO_MANY_REQUESTS_TOAST],
  ])('%i shows a red toast', async (status, message) => {
    await handleServerError({ error: await failure(status) });
    expect(toastMessage()).toMatchObject({
      message,
      extraStyles: { backgroundColor: colors.RED_1 },
    });
  });

  // The store is fresh, so the request went out without a token. The retry is compared by
  // identity: the loading screen gets the caller's own function.
  test('401 to a request without a token shows the error screen with the retry', async () => {
    const onRepeat = jest.fn();
    await handleServerError({ error: await failure(401), onRepeat });
    expect(lastTags()).toMatchObject({ type: 'loading' });
    expect((errorScreen()?.props as { onRepeat?: unknown }).onRepeat).toBe(onRepeat);
  });

  test("no answer: the connection screen always has a retry; it calls the caller's", async () => {
    // Simulates a network failure, so the error has no response and no status to choose by.
    server.use(http.get(`${API}reserves`, () => HttpResponse.error()));
    let error: unknown;
    await (await new ApiInstance().create()).get('reserves').catch(e => (error = e));
    await handleServerError({ error });
    expect(lastTags()).toMatchObject({ type: 'connection' });
    const props = errorScreen()?.props as { locale: string; onRepeat?: () => void };
    expect(props.locale).toBe('ru');
    expect(() => props.onRepeat?.()).not.toThrow();

    const onRepeat = jest.fn();
    await handleServerError({ error, onRepeat });
    // The retry is called instead of compared, because the point is that pressing it reaches the
    // caller's function exactly once.
    (errorScreen()?.props as { onRepeat: () => void }).onRepeat();
    expect(onRepeat).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not ready errors, since a request can be made only after the setup
  // has run. The malformed body arrives with status 200, so it is the cut-off JSON that makes the
  // call fail.
  test.each([
    ['500 without a retry', () => failure(500), false],
    [
      'a malformed body',
      async () => {
        server.use(
          http.get(`${API}config/index`, () => new HttpResponse('{"data": [', { status: 200 })),
        );
        return configApi.getConfig().catch(e => e);
      },
      true,
    ],
  ])('%s: the loading screen, a retry only when given', async (_n, make, withRetry) => {
    const onRepeat = withRetry ? jest.fn() : undefined;
    await handleServerError({ error: await make(), onRepeat });
    // The code is two groups of three digits in which 3 does not occur: 120-495 matches, 130-495
    // does not.
    expect(lastTags()).toMatchObject({
      type: 'loading',
      code: expect.stringMatching(/^[0-24-9]{3}-[0-24-9]{3}$/),
    });
    expect((errorScreen()?.props as { onRepeat?: unknown }).onRepeat).toBe(onRepeat);
  });
});

describe('handleServerError: 424 refreshes the key and repeats', () => {
  // Serves the two requests that a key refresh makes. Tests that let the refresh succeed, or that
  // set up the version check, call this first.
  const keyInputs = () =>
    server.use(
      http.get(config.configJSON, () => HttpResponse.json({ t: '', s: '', e: false })),
      http.get(`${API}user/cookies`, () => HttpResponse.json({ data: { id: '1', type: 'x' } })),
    );
  // Gives both platforms the same version, so the result does not depend on which one the tests
  // run as. The returned object counts how often the settings were requested.
  const storeVersion = (android: string) => {
    const requested = { count: 0 };
    server.use(
      http.get(`${API}config/index`, () => {
        requested.count += 1;
        return HttpResponse.json({
          data: {
            id: '1',
            type: 'config',
            attributes: { darezur: { version: { android, ios: android } } },
          },
        });
      }),
    );
    return requested;
  };

  // Advances in steps of 250 ms instead of one jump, so that answers can arrive in between and
  // start the next timer. A span of 6000 ms takes 24 steps.
  const runFor = async (ms: number) => {
    for (let t = 0; t < ms; t += 250) {
      await jest.advanceTimersByTimeAsync(250);
    }
  };

  test('five 424 in a row: four repeats after a one-second veil each, then the version check', async () => {
    // The three functions left real are those that promises and the mocked network rely on to make
    // progress while the clock is fake.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    keyInputs();
    const settings = storeVersion('2.0.0');
    failWith(424);
    const calls = { count: 0 };
    const restart = jest.fn(async () => undefined);
    setMainScreenStack(restart);

    // Not awaited yet: the call waits on timers that move only in runFor, so awaiting it here
    // would never end.
    const first = callReserves(calls)();
    // After 750 ms the one-second veil is still up and only the first attempt has been made.
    await runFor(750);
    expect(overlays().map(o => o.id)).toEqual([OverlayIds.OVERLAY_LOADING]);
    expect(calls.count).toBe(1);
    await runFor(6000);
    await first;

    // Five attempts are the first call and four repeats. The fifth 424 leads to the settings
    // request instead of another repeat, and as the served version equals the running 2.0.0, the
    // loading screen appears and not the update prompt.
    expect(calls.count).toBe(5);
    expect(settings.count).toBe(1);
    // The settings answer is a successful one: the count starts again.
    expect(store.getState().error.numberServerError).toBe(0);
    expect(lastTags()).toMatchObject({ type: 'loading' });
    expect(overlays().map(o => o.id)).toEqual([ScreenIds.ERROR_SOMETHING_WRONG]);
    // No attempt is left to repeat, so the button on this screen calls the function registered
    // through setMainScreenStack.
    await (errorScreen()?.props as { onRepeat: () => Promise<void> }).onRepeat();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('a newer store version shows the update prompt; afterwards nothing reacts', async () => {
    keyInputs();
    storeVersion('2.1');
    // Brings the count to four without going through the repeats, so the single 424 below acts as
    // the fifth in a row and no clock is needed.
    for (let i = 0; i < 4; i += 1) {
      store.dispatch({ type: 'error/setNumberServerError' });
    }
    await handleServerError({ error: await failure(424) });
    expect(store.getState().error.isShowUpdate).toBe(true);
    expect(lastTags()).toMatchObject({ type: 'update', code: '' });
    expect(crashReports.sentEvents().at(-1)?.message).toBe('Need update');
    // An exact match: the update prompt gets the two versions and no retry, so the user is not
    // offered a way back to the failing call.
    expect(errorScreen()?.props).toEqual({ version: { oldVer: '2.0.0', newVer: '2.1' } });

    // Clears the prompt first, so an empty list afterwards means that neither the 403 nor the 424
    // brought up anything new.
    await Navigation.dismissAllOverlays();
    await handleServerError({ error: await failure(403) });
    await handleServerError({ error: await failure(424) });
    expect(overlays()).toHaveLength(0);
  });

  // The refresh breaks at its configuration request. Overlays are listed in the order shown, so
  // the veil is still there with the connection screen above it.
  test('a refresh that loses the connection shows the connection screen over the veil', async () => {
    server.use(http.get(config.configJSON, () => HttpResponse.error()));
    await handleServerError({ error: await failure(424) });
    expect(lastTags()).toMatchObject({ type: 'connection' });
    expect(overlays().map(o => o.id)).toEqual([
      OverlayIds.OVERLAY_LOADING,
      ScreenIds.ERROR_SOMETHING_WRONG,
    ]);
  });

  // The count stands at four again, so this 424 asks for the settings, and that request fails with
  // 500. No retry was passed in, yet the screen has one, which the policy supplies itself.
  test('a failing settings request ends on the loading screen with a restart', async () => {
    keyInputs();
    server.use(http.get(`${API}config/index`, () => HttpResponse.json({}, { status: 500 })));
    for (let i = 0; i < 4; i += 1) {
      store.dispatch({ type: 'error/setNumberServerError' });
    }
    await handleServerError({ error: await failure(424) });
    expect(lastTags()).toMatchObject({ type: 'loading' });
    expect(errorScreen()?.props).toMatchObject({ locale: 'ru', onRepeat: expect.any(Function) });
  });
});
