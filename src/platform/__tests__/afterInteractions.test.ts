/*
 * Checks that deferred work runs once, on a timer or on the host's idle callback when there is
 * one, and not after a cancel. Fake timers and stubs on the global object let each test choose
 * when the work may run.
 */
import { IDLE_WAIT_MS, runAfterInteractions } from '../afterInteractions';

type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as Host;

beforeEach(() => jest.useFakeTimers());
// A stub left behind would send the next test down the idle path instead of the timers.
afterEach(() => {
  delete host.requestIdleCallback;
  delete host.cancelIdleCallback;
  jest.useRealTimers();
});

describe('runAfterInteractions', () => {
  test('without an idle callback the work runs on the next turn of the timers, once', () => {
    const work = jest.fn();
    runAfterInteractions(work);
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('with one, it waits for the idle device, at most the set time', () => {
    const idle = jest.fn((_run: () => void, _options?: unknown) => 3);
    const cancel = jest.fn();
    Object.assign(host, { requestIdleCallback: idle, cancelIdleCallback: cancel });
    const work = jest.fn();
    const queued = runAfterInteractions(work);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_WAIT_MS });
    idle.mock.calls[0][0]();
    expect(work).toHaveBeenCalledTimes(1);
    queued.cancel();
    expect(cancel).toHaveBeenCalledWith(3);
  });

  test.each([
    ['on the timers', false],
    ['on the idle callback', true],
  ])('cancelled work never runs %s', (_case, withIdle) => {
    // This stub has no `cancelIdleCallback` beside it, and the kept callbacks are run by hand
    // after the cancel, so the work must stay unrun even when the host still calls back.
    const runs: Array<() => void> = [];
    if (withIdle) {
      Object.assign(host, { requestIdleCallback: (run: () => void) => runs.push(run) });
    }
    const work = jest.fn();
    runAfterInteractions(work).cancel();
    jest.runAllTimers();
    runs.forEach(run => run());
    expect(work).not.toHaveBeenCalled();
  });
});
