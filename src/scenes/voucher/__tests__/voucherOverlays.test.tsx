/*
 * Drives the voucher overlays through the mounted navigation root, from `showOverlay` to
 * dismissal, and checks which requests carry the token, how closing reports back and which actions
 * each platform offers. Fake timers control the sheet's close delay, so whatever waits on closing
 * is read after `advance`. The components are registered once, while the root, the timers and the
 * alert spy are set up anew for every test.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { config } from '@/config';
import { OverlayIds, openExternalUrl } from '@/navigation';
import { device, Navigation, NavigationRoot, systemAlert, type AlertButton } from '@/platform';

// Replaces the opener alone and keeps the module's other exports real, so a pressed link can be
// asserted without opening anything.
jest.mock('@/navigation/webViewOpener', () => ({
  ...jest.requireActual('@/navigation/webViewOpener'),
  openExternalUrl: jest.fn(),
}));

const PREVIEW = OverlayIds.VOUCHER_PREVIEW;
const SELECT = OverlayIds.VOUCHER_SELECT_LIST;
const API_PDF = `${config.apiUrl}reserves/voucher/8100003`;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the ids from the navigation layout, so an empty array proves that the overlay itself was
 * dismissed, not merely that its sheet slid down.
 */
const shown = () => Navigation.getLayout().overlays.map(overlay => overlay.id);
const pdf = () => screen.getByTestId('pdf-document');

function show(id: string, passProps: Record<string, unknown>) {
  act(() => {
    Navigation.showOverlay({ component: { id, name: id, passProps } }).catch(() => undefined);
  });
  // Lets the opening play out under the fake timers before a test touches the sheet.
  advance(300);
}

/**
 * Plays a drag of 700 - 100 = 600 points down the handle as a grant, a move and a release. It
 * reaches the voucher sheet as a change to position -1, not as a call of its `close`.
 */
const pullDown = () => {
  const handle = screen.getByTestId('bottomSheet.handle');
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 700 } });
  fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 700 } });
};

let alertSpy: jest.SpyInstance;

beforeAll(() => registerTopBarComponents());

beforeEach(() => {
  // The fake timers go in before the render, so that whatever the root schedules is under the
  // control of `advance`.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  render(<NavigationRoot />);
});

afterEach(() => {
  jest.useRealTimers();
  // This also puts back the real `device.os` after a test has used `jest.replaceProperty`.
  jest.restoreAllMocks();
});

describe('VoucherPreview', () => {
  test.each([
    ['under the API address', API_PDF, { Authorization: 'Bearer tok' }],
    ['on a look-alike host', API_PDF.replace('127.0.0.1', '127.0.0.1.evil.ru'), {}],
    ['on a path that only starts like the API', API_PDF.replace('/api/', '/apix/'), {}],
    ['on another port', API_PDF.replace(':5180', ':5181'), {}],
    ['on another origin', 'https://files.example.org/api/voucher.pdf', {}],
  ])('a document %s gets the token only there', (_, uri, headers) => {
    show(PREVIEW, { token: 'tok', uri });
    // The preview passes only `uri` and `headers`; `cache: false` is added on the way to the
    // document.
    expect(pdf().props.source).toEqual({ uri, headers, cache: false });
  });

  // The button and the system back wait out the sheet's 100 ms delay, while the pull finishes at
  // once; all three must still report a single close.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['a pull down', pullDown],
    ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s calls onClose once and dismisses the overlay', (_, close) => {
    const onClose = jest.fn();
    show(PREVIEW, { token: 'tok', uri: API_PDF, onClose });
    act(close);
    advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  test('a load error alerts, and "Ok" closes the sheet and dismisses the overlay', () => {
    const onClose = jest.fn();
    show(PREVIEW, { token: 'tok', uri: API_PDF, onClose });
    act(() => fireEvent(pdf(), 'error', new Error('404')));
    expect(alertSpy).toHaveBeenCalledWith(
      'Ошибка',
      'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.',
      [expect.objectContaining({ text: 'Ok' })],
    );
    // The alert alone leaves the overlay up; closing waits for its button.
    expect(shown()).toEqual([PREVIEW]);
    // The alert is mocked and draws no button, so the test takes it from the recorded call and
    // presses it by hand.
    const [ok] = alertSpy.mock.calls[0][2] as AlertButton[];
    act(() => ok.onPress?.());
    advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  test('a link pressed in the document goes to the app-wide opener', () => {
    show(PREVIEW, { token: 'tok', uri: API_PDF });
    act(() => fireEvent(pdf(), 'pressLink', 'https://example.org/rules'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://example.org/rules');
  });
});

describe('VoucherSelectList', () => {
  test.each([
    ['android', 'Скачать', 'Отправить на почту', 'onDownload'],
    ['ios', 'Отправить на почту', 'Скачать', 'onSendMail'],
  ] as const)('on %s offers %p, never %p', (os, offered, absent, callback) => {
    // The list reads `device.os` while rendering, so replacing it before `show` is enough to
    // switch the choices. The sheet's height was settled at import and doesn't follow.
    jest.replaceProperty(device, 'os', os);
    const calls = { onVoucherPreview: jest.fn(), onSendMail: jest.fn(), onDownload: jest.fn() };
    show(SELECT, calls);
    expect(screen.getByText('Смотреть')).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    fireEvent.press(screen.getByText(offered));
    // The sheet goes first, then the choice runs.
    expect(calls[callback]).not.toHaveBeenCalled();
    advance(500);
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  test('"Смотреть" closes the sheet, then asks for the preview', () => {
    const onVoucherPreview = jest.fn();
    show(SELECT, { onVoucherPreview });
    fireEvent.press(screen.getByText('Смотреть'));
    advance(500);
    expect(onVoucherPreview).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });
});
