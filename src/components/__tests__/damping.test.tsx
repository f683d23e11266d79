/*
 * Checks the damping helpers by calling them at set moments on a fake clock and listing which
 * calls got through and when. The leading guard acts on the first call of a burst, the trailing
 * wait on the last. The table cases share drum, whose results are pairs of call number and time;
 * cancelling and the hook are tested directly.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { leadingGuard, trailingWait, useTrailingWait, type LeadingGuardOptions } from '../hooks';

// Starting the clock at 0 makes Date.now() read as milliseconds from the start of the test.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Calls the damped function at each of `times` (ms from the start) and lists what reached `fn`. */
function drum(
  make: (fn: (n: number) => void) => (n: number) => void,
  times: number[],
  settleFor = 2000,
) {
  const reached: Array<[number, number]> = [];
  const damped = make(n => reached.push([n, Date.now()]));
  let now = 0;
  times.forEach((at, n) => {
    // The times are absolute and must ascend: [0, 700, 1400] advances the clock by 0, 700 and 700.
    jest.advanceTimersByTime(at - now);
    now = at;
    damped(n);
  });
  // Outlasts both waits used here, 1000 and 750 ms, so a trailing call still pending can act
  // before the list is returned.
  jest.advanceTimersByTime(settleFor);
  return reached;
}

describe('leadingGuard', () => {
  // The wait's boundary is inclusive: a call exactly 1000 ms later acts. With lastRun, the call at
  // 700 is ignored, but the one at 1400 is measured from the run at 0 and acts.
  test.each<[string, number[], LeadingGuardOptions, Array<[number, number]>]>([
    ['a lone call acts at once', [0], {}, [[0, 0]]],
    ['a second call 500 ms later is ignored', [0, 500], {}, [[0, 0]]],
    [
      'a call a full wait after the previous one acts',
      [0, 1000],
      {},
      [
        [0, 0],
        [1, 1000],
      ],
    ],
    // Each ignored call keeps the burst going: 1400 is only 700 ms after 700.
    ['a steady drumming acts once', [0, 700, 1400], {}, [[0, 0]]],
    [
      'measured from the run, the drumming acts again a wait after it',
      [0, 700, 1400],
      { measureFrom: 'lastRun' },
      [
        [0, 0],
        [2, 1400],
      ],
    ],
  ])('%s', (_case, times, options, reached) => {
    expect(drum(fn => leadingGuard(fn, 1000, options), times)).toEqual(reached);
  });

  test('cancel ends the burst: the next call acts at once', () => {
    const fn = jest.fn();
    const damped = leadingGuard(fn, 1000);
    damped();
    damped.cancel();
    damped();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('trailingWait', () => {
  // Each call restarts the wait, so calls at 0 and 500 act once at 500 + 750 = 1250, with the
  // second call's argument.
  test.each<[string, number[], Array<[number, number]>]>([
    ['a lone call acts a wait later', [0], [[0, 750]]],
    ['a burst acts once, a wait after its last call, with its arguments', [0, 500], [[1, 1250]]],
    [
      'calls a full wait apart act each',
      [0, 750],
      [
        [0, 750],
        [1, 1500],
      ],
    ],
  ])('%s', (_case, times, reached) => {
    expect(drum(fn => trailingWait(fn, 750), times)).toEqual(reached);
  });

  test('a cancelled call never acts', () => {
    const fn = jest.fn();
    const damped = trailingWait(fn, 750);
    damped();
    damped.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useTrailingWait', () => {
  function Counter({ label, onFire }: { label: string; onFire: (label: string) => void }) {
    // Each render passes a new closure over its own label, so the label that fires shows which
    // render's function the hook called.
    const fire = useTrailingWait(() => onFire(label), 750);
    return (
      <Pressable accessibilityRole="button" onPress={fire}>
        <Text>{label}</Text>
      </Pressable>
    );
  }

  test('acts with the newest properties, and not at all once the component has gone', () => {
    const onFire = jest.fn();
    const view = render(<Counter label="один" onFire={onFire} />);
    fireEvent.press(screen.getByRole('button'));
    // Rerendered while the wait is running: the press was made under the old label, but the new
    // one must be reported.
    view.rerender(<Counter label="два" onFire={onFire} />);
    act(() => jest.advanceTimersByTime(750));
    expect(onFire.mock.calls).toEqual([['два']]);

    fireEvent.press(screen.getByRole('button'));
    view.unmount();
    act(() => jest.advanceTimersByTime(750));
    // The count stays at the one call from before, so unmounting dropped the pending one.
    expect(onFire).toHaveBeenCalledTimes(1);
  });
});
