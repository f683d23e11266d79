/*
 * Drives the bottom sheet through the real navigation root under fake timers, checking when it
 * closes, what its component receives and how tall it may grow. Most cases show a sheet with
 * showSheet, act on it, then step the clock and read the overlay ids or the spies. The close
 * sequence is pinned to the millisecond: the input blurs at once, and the removal and keyboard
 * dismissal follow 100 ms later. Content records its props in the shared received mock, which is
 * cleared before each test.
 */
import React from 'react';
import { Keyboard, Pressable, Text, type TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation, NavigationRoot } from '@/platform';
import {
  DEFAULT_SHEET_HEIGHT,
  dismissBottomSheet,
  navigateBottomSheet,
  type BottomSheetContentProps,
} from '../BottomSheet';

const DEFAULT_ID = ScreenIds.BOTTOM_SHEET_MODAL;

const received = jest.fn();

function Content(props: BottomSheetContentProps & { text?: string }) {
  received(props);
  return (
    <Pressable onPress={props.onClose}>
      <Text>{props.text ?? 'Содержимое'}</Text>
    </Pressable>
  );
}

const shownIds = () => Navigation.getLayout().overlays.map(overlay => overlay.id);

/**
 * The cast hides that this input has only blur; a sheet calling another TextInput method on it
 * would fail here.
 */
const blurred = () => {
  const blur = jest.fn();
  return { blur, inputRef: { current: { blur } as unknown as TextInput } };
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Shows a sheet and lets it come to rest, with the keyboard spy cleared afterwards. */
function showSheet(options: Record<string, unknown> = {}) {
  // The options are spread last, so a test can replace the title or the component as well as add
  // keys.
  act(() => navigateBottomSheet({ Component: Content, title: 'Выбор дат', ...options }));
  // A settling sheet dismisses the keyboard by itself, within 770 ms in the expansion test below.
  // Waiting 1000 ms before clearing the spy leaves only the dismissals the test causes.
  advance(1000);
  jest.mocked(Keyboard.dismiss).mockClear();
}

beforeAll(() => registerScreens());

beforeEach(() => {
  // Fake timers go in before the render, so that timers started by the mounted tree are under the
  // test's control.
  jest.useFakeTimers();
  jest.spyOn(Keyboard, 'dismiss');
  received.mockClear();
  render(<NavigationRoot />);
});

afterEach(() => {
  jest.useRealTimers();
  // This also puts device.os back after the iOS case, since it undoes replaced properties as well
  // as spies.
  jest.restoreAllMocks();
});

describe('the bottom sheet', () => {
  test('the close sequence blurs at once and removes the sheet and the keyboard 100 ms later', () => {
    const { blur, inputRef } = blurred();
    showSheet({ inputRef });
    fireEvent.press(screen.getByTestId('bottomSheet.close'));
    expect(blur).toHaveBeenCalledTimes(1);
    // Stepping 99 ms and then 1 ms pins the delay from both sides: a removal that came early would
    // fail the first expectation, a late one the second.
    advance(99);
    expect(shownIds()).toEqual([DEFAULT_ID]);
    advance(1);
    expect(shownIds()).toEqual([]);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  // Pulls 300 points down, from 300 to 600, which is enough to close; the short pull below covers
  // 40 and is not.
  const pullDown = () => {
    const handle = screen.getByTestId('bottomSheet.handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 600 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 600 } });
    advance(100);
  };
  // The backdrop is out of the accessibility tree; a tap still reaches it.
  const press = (testID: string) => () =>
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  const componentClose = () => fireEvent.press(screen.getByText('Содержимое'));

  test.each([
    ['the close glyph', press('bottomSheet.close')],
    ['the backdrop', press('bottomSheet.backdrop')],
    ['a pull down by the handle', pullDown],
    ["the component's onClose", componentClose],
  ])('%s runs the close sequence once, whatever follows it', (_name, trigger) => {
    const { blur, inputRef } = blurred();
    showSheet({ inputRef });
    const dismissals = jest.spyOn(Navigation, 'dismissOverlay');
    // The presses that follow look up their targets anew, and a getBy query throws when nothing
    // matches, so the sheet must still be mounted after the trigger.
    trigger();
    // Further roads of closing while the first runs change nothing.
    componentClose();
    press('bottomSheet.backdrop')();
    advance(300);
    expect(shownIds()).toEqual([]);
    expect(blur).toHaveBeenCalledTimes(1);
    // Each road in the table is followed by two more closes, yet one blur, one removal and one
    // keyboard dismissal are allowed in all.
    expect(dismissals).toHaveBeenCalledTimes(1);
    expect(dismissals).toHaveBeenCalledWith(DEFAULT_ID);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  test('a short pull springs back and leaves the sheet open', () => {
    showSheet();
    const handle = screen.getByTestId('bottomSheet.handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 340 } });
    advance(1000);
    expect(shownIds()).toEqual([DEFAULT_ID]);
  });

  test('a sheet removed from outside blurs its input and still dismisses the keyboard 100 ms later', () => {
    const { blur, inputRef } = blurred();
    showSheet({ inputRef });
    const dismissals = jest.spyOn(Navigation, 'dismissOverlay');
    act(() => dismissBottomSheet());
    expect(blur).toHaveBeenCalledTimes(1);
    advance(99);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    advance(1);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    // One removal in all: the sheet's own cleanup must not ask for a second one after it was taken
    // away from outside.
    expect(dismissals).toHaveBeenCalledTimes(1);
  });

  test('a sheet that takes the place of a closing one under the same id stays', () => {
    showSheet();
    fireEvent.press(screen.getByTestId('bottomSheet.close'));
    // Shown while the first sheet's 100 ms delay is still running. Both share DEFAULT_ID, so a
    // removal left over from the first would take the new sheet away.
    act(() => navigateBottomSheet({ Component: Content, text: 'Новый лист' }));
    advance(300);
    expect(screen.getByText('Новый лист')).toBeTruthy();
    expect(shownIds()).toEqual([DEFAULT_ID]);
  });

  test('two sheets stand at once; a dismissal without an id removes only the default one', () => {
    showSheet({ text: 'Первый' });
    showSheet({ text: 'Второй', idOverlay: 'sheet.second' });
    expect(shownIds()).toEqual([DEFAULT_ID, 'sheet.second']);
    act(() => dismissBottomSheet());
    expect(shownIds()).toEqual(['sheet.second']);
    expect(screen.getByText('Второй')).toBeTruthy();
  });

  test("the component gets its sheet's id, onClose and the caller's own keys, never the sheet's", () => {
    showSheet({ idOverlay: 'sheet.voucher', reserveId: 42, extraStyle: { padding: 0 } });
    const props = received.mock.calls.at(-1)?.[0];
    // title, idOverlay and extraStyle are the sheet's own keys and must not get through; reserveId
    // is the caller's and must. The id arrives under the name componentId.
    expect(props).toEqual({
      componentId: 'sheet.voucher',
      onClose: expect.any(Function),
      reserveId: 42,
    });
  });

  // Despite its name, heightPercent is a number of points: 50 limits the content to 50, not to
  // half the window. A value that is no number falls back to the default, and
  // disabledMaxDynamicSize lifts the limit even when a height is given.
  test.each([
    ['a height in points', { heightPercent: 50 }, 50],
    ['no height', {}, DEFAULT_SHEET_HEIGHT],
    ['a height that is no number', { heightPercent: 'half' }, DEFAULT_SHEET_HEIGHT],
    ['no limit', { heightPercent: 50, disabledMaxDynamicSize: true }, undefined],
  ])('with %s the content may take at most %p points', (_name, options, limit) => {
    showSheet(options);
    expect(screen.getByTestId('bottomSheet.scroll')).toHaveStyle({ maxHeight: limit });
  });

  test('the default limit is seven tenths of the window height', () => {
    // The window is 1334 points high here, so the limit is 933.8; toBeCloseTo allows for
    // floating-point rounding.
    expect(DEFAULT_SHEET_HEIGHT).toBeCloseTo(1334 * 0.7);
  });

  test('without a title there is no close glyph', () => {
    showSheet({ title: '' });
    expect(screen.queryByTestId('bottomSheet.close')).toBeNull();
    expect(screen.queryByText('Выбор дат')).toBeNull();
  });

  test('it asks the sheet to expand 500 ms after it shows, and the rest there drops the keyboard', () => {
    act(() => navigateBottomSheet({ Component: Content }));
    advance(400);
    // Dismissals from the first 400 ms are left out of the count. The next 99 ms reach 499, one
    // short of the expansion, and 271 more reach 770, by which time the sheet has come to rest.
    jest.mocked(Keyboard.dismiss).mockClear();
    advance(99);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    advance(271);
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  test('on iOS the content makes room for the keyboard; on Android it does not', () => {
    const listeners = jest.spyOn(Keyboard, 'addListener');
    showSheet();
    expect(listeners).not.toHaveBeenCalled();
    act(() => dismissBottomSheet());
    // Replaced only after the first sheet is dismissed, so the Android half has finished and the
    // next sheet mounts as on iOS.
    jest.replaceProperty(device, 'os', 'ios');
    showSheet();
    // Takes the handler the sheet registered and calls it by hand with a 300-point keyboard. Had
    // none been registered, the optional call would do nothing and the padding check would fail.
    const willShow = listeners.mock.calls.find(([name]) => name === 'keyboardWillShow')?.[1];
    act(() => willShow?.({ endCoordinates: { height: 300 } } as never));
    expect(screen.getByTestId('bottomSheet.content')).toHaveStyle({ paddingBottom: 300 });
  });
});
