/*
 * Runs the toast, the bottom sheet and the loading skeleton with the native driver switched on,
 * and checks that each scenario leaves the native animated module asked to start an animation.
 * Screens and top bar components are registered once for the file, while fake timers are installed
 * and removed around each test so that animation time moves only through the advance helper.
 */
import React from 'react';
import { NativeModules, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchLoader, navigateBottomSheet } from '@/components';
import { navigateToast } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { NavigationRoot } from '@/platform';

// As on a device: the native module refuses, with a console error, any style it cannot animate.
jest.mock('@/platform/animation/nativeDriver', () => ({ nativeDriver: true }));

/**
 * Wrapped in act so that state updates fired by the timers are rendered before the next step
 * queries the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => {
  registerScreens();
  registerTopBarComponents();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animations on the native driver', () => {
  test.each([
    [
      'the toast slides in and out',
      () => {
        render(<NavigationRoot />);
        act(() => navigateToast({ message: 'Ссылка скопирована' }));
        advance(500);
        fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
        advance(500);
      },
    ],
    [
      'the sheet slides in, follows a pull and closes',
      () => {
        render(<NavigationRoot />);
        act(() => navigateBottomSheet({ Component: () => <Text>Содержимое</Text> }));
        advance(600);
        const handle = screen.getByTestId('bottomSheet.handle');
        // A pull is a grant, a move and a release in that order; here the finger goes from 300 to
        // 600, so the handle is dragged 300 down before it is let go.
        fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
        fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 600 } });
        fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 600 } });
        advance(300);
      },
    ],
    [
      'the skeleton shimmer sweeps',
      () => {
        render(<SearchLoader />);
        advance(500);
      },
    ],
  ])('%s', (_name, run) => {
    run();
    // Checked after the whole scenario has run, so one native start anywhere in it is enough.
    expect(NativeModules.NativeAnimatedModule.startAnimatingNode).toHaveBeenCalled();
  });
});
