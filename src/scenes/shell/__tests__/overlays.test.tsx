/*
 * Checks the toast and the loading veil as overlays in the navigation layout, on fake time. Each
 * test starts from a freshly rendered root, raises overlays through the navigation helpers and
 * then moves the clock to see when they appear, rest and leave.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { dismissOverlay, navigateOverlay, navigateToast, OverlayIds } from '@/navigation';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { Navigation, NavigationRoot, device } from '@/platform';

const toastShown = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === OverlayIds.OVERLAY_TOAST);

beforeEach(() => {
  jest.useFakeTimers();
  registerTopBarComponents();
  render(<NavigationRoot />);
});

afterEach(async () => {
  // The veil is dismissed while the clock is still fake; real timers come back only after that.
  await act(() => dismissOverlay());
  jest.useRealTimers();
});

describe('toast', () => {
  // Undefined leaves the component's own 2000 ms in force. The slide out takes 2000 ms more, so
  // the default toast is still there at 3900 ms and gone by 4100; with 3000 the checks fall at
  // 4900 and 5100.
  test.each([
    ['its default', undefined, 2000],
    ['the offline toast', 3000, 3000],
  ])(
    'with %s timeout it starts closing after that time and is gone 2 s later',
    (_n, timeout, wait) => {
      act(() => navigateToast({ message: 'Нет связи', timeout }));
      expect(screen.getByText('Нет связи')).toBeTruthy();
      act(() => jest.advanceTimersByTime(wait + 1900));
      expect(toastShown()).toBe(true);
      act(() => jest.advanceTimersByTime(200));
      expect(toastShown()).toBe(false);
    },
  );

  test('the close button starts the closing at once; a second tap cuts it short', () => {
    act(() => navigateToast({ message: 'Ссылка успешно скопирована!' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    act(() => jest.advanceTimersByTime(500));
    expect(toastShown()).toBe(true);
    // At 500 ms the slide still has 1500 ms to run. The second press starts a new animation on the
    // same value, which ends the first one, and that one's completion callback dismisses the
    // toast.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    act(() => jest.advanceTimersByTime(20));
    expect(toastShown()).toBe(false);
  });

  test.each([
    ['on iOS just below the status bar, as high as the system says at each showing', 'ios', 57],
    ['on Android 5 from the top, whatever the bar', 'android', 5],
  ] as const)('the banner comes to rest %s', async (_n, os, first) => {
    jest.replaceProperty(device, 'os', os);
    // One height for each showing: on iOS the banner rests at 52 + 5 = 57 and then at 20 + 5 = 25.
    // Android does not ask and rests at 5 both times.
    jest.spyOn(device, 'getStatusBarHeight').mockResolvedValueOnce(52).mockResolvedValueOnce(20);
    const restingTop = async (message: string) => {
      // Long enough for the spring to settle, yet well inside the 3000 ms timeout, so the closing
      // has not begun to move the banner.
      await act(async () => jest.advanceTimersByTime(1500));
      let banner = screen.getByText(message);
      // The transform sits on the animated banner, not on the text, so the search climbs to the
      // element with the alert role.
      while (banner.props.accessibilityRole !== 'alert') {
        banner = banner.parent!;
      }
      const [{ translateY }] = StyleSheet.flatten(banner.props.style).transform;
      return translateY;
    };
    await act(async () => navigateToast({ message: 'первый', timeout: 3000 }));
    expect(await restingTop('первый')).toBeCloseTo(first, 0);
    // A call in progress or a hidden bar changes the height between two toasts.
    await act(async () => navigateToast({ message: 'второй', timeout: 3000 }));
    expect(await restingTop('второй')).toBeCloseTo(os === 'ios' ? 25 : 5, 0);
  });

  test('a new toast takes the place of the one on screen', () => {
    act(() => navigateToast({ message: 'первый' }));
    act(() => navigateToast({ message: 'второй', extraStyles: { backgroundColor: colors.RED_1 } }));
    expect(screen.queryByText('первый')).toBeNull();
    expect(screen.getByText('второй')).toBeTruthy();
    expect(Navigation.getLayout().overlays).toHaveLength(1);
  });
});

describe('loading veil', () => {
  // The second call comes before the first veil is up and is dropped, its title with it.
  test('two quick showings make one veil; the title comes by a property update', async () => {
    await act(async () => {
      navigateOverlay({ title: 'Загрузка' });
      navigateOverlay({ title: 'потерян' });
    });
    expect(screen.getByText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('потерян')).toBeNull();
    const veil = Navigation.getLayout().overlays[0];
    expect(veil.options).toMatchObject({
      layout: { componentBackgroundColor: colors.RGBA_COLOR_3 },
      overlay: { interceptTouchOutside: true },
    });
  });

  // dismissAllOverlays goes round the helper that normally takes the veil down, so the next
  // showing must not rely on that helper having run.
  test('a veil closed another way does not keep the next one off the screen', async () => {
    await act(() => navigateOverlay());
    await act(() => Navigation.dismissAllOverlays());
    await act(() => navigateOverlay());
    expect(Navigation.getLayout().overlays.map(overlay => overlay.id)).toEqual([
      OverlayIds.OVERLAY_LOADING,
    ]);
  });
});
