/*
 * Drives the two payment screens through their web view's callbacks, with no real page behind
 * them. `ask` puts an address to the load guard, `loaded` reports a finished load and `back` sends
 * the system back. Opening other apps and showing alerts are stubbed before each test. `PayModal`
 * tells its outcome through `onClose`, true for paid and false for unpaid, while `WebViewPay`
 * stays open after a hand-over, reports a paid booking to analytics and closes through
 * `Navigation`.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testIds } from '@/config';
import {
  analyticsSdk,
  crashReports,
  Navigation,
  NavigationRoot,
  systemAlert,
  urlOpener,
  webViewHistory,
} from '@/platform';
import { PayModal, WebViewPay } from '../payPage';

const PAY = 'http://127.0.0.1:5181/demo-pay/8/?code=abc';
/**
 * Differs from `PAY` by the `success/` step in the path, which marks the paid page.
 */
const SUCCESS = 'http://127.0.0.1:5181/demo-pay/8/success/?code=abc';
const NO_APP = ['Ошибка', 'Произошла ошибка. Приложение не установлено!'];
const TPAY = 'tpay://pay?order=7';
const BANK = 'bank100000000004://qr.nspk.ru/AS1';
/**
 * The real scheme stands in the fragment. Put before `qr.nspk.ru/AS1` it gives exactly `BANK`, the
 * target expected when this intent is opened.
 */
const INTENT = 'intent://qr.nspk.ru/AS1#Intent;scheme=bank100000000004;end';

const view = () => screen.getByTestId(testIds.payPage);
/**
 * Returns the guard's answer: false keeps the web view from loading the address. The frame
 * matters, because an inner frame is not held to the same rule as the page itself.
 */
const ask = (url: string, isTopFrame = true): boolean =>
  view().props.onShouldStartLoadWithRequest({ url, isTopFrame });
const loaded = (url: string) => fireEvent(view(), 'load', { nativeEvent: { url, title: '' } });
const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A zero timer fires after the promise callbacks already queued, so the outcome of
 * `urlOpener.open` has been handled when this resolves.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

let opened: jest.SpyInstance;
let alert: jest.SpyInstance;
// By default the other app opens. A test of a failed hand-over replaces that with a rejection.
beforeEach(() => {
  opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

/**
 * `reshow` draws with the same `onClose`, so the calls of several showings add up in one list.
 */
function showModal(uri = PAY) {
  const onClose = jest.fn();
  const props = { uri, onClose, onIOSClosePress: jest.fn() };
  // The root takes the system back, as the app's does.
  const drawn = (shown: boolean) => (
    <>
      <NavigationRoot />
      <PayModal showModal={shown} {...props} />
    </>
  );
  const shown = render(drawn(true));
  const reshow = (visible: boolean) => shown.rerender(drawn(visible));
  return { onClose, reshow };
}

describe('PayModal', () => {
  // The second back must add no call.
  test('the back request closes it unpaid, once', async () => {
    const { onClose } = showModal();
    await back();
    await back();
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  test('the success page, once loaded, closes it paid once; the veil goes at each load end', () => {
    const { onClose } = showModal();
    expect(screen.getByTestId(testIds.payPageVeil)).toBeOnTheScreen();
    // Permission to load is not yet a payment: the modal reports paid at the load event, and a
    // repeated load of the same page adds nothing.
    expect(ask(SUCCESS)).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    loaded(SUCCESS);
    fireEvent(view(), 'loadEnd');
    loaded(SUCCESS);
    expect(onClose.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId(testIds.payPageVeil)).toBeNull();
  });

  // The once-only rule holds per showing. After hiding and showing again, the ordinary page
  // reports nothing and the success page reports paid a second time.
  test('a second showing starts afresh', () => {
    const { onClose, reshow } = showModal();
    loaded(SUCCESS);
    reshow(false);
    expect(screen.queryByTestId(testIds.payPage)).toBeNull();
    reshow(true);
    loaded(PAY);
    expect(onClose.mock.calls).toEqual([[true]]);
    loaded(SUCCESS);
    expect(onClose.mock.calls).toEqual([[true], [true]]);
  });

  test.each([
    ['the partner bank', TPAY, TPAY],
    ['a fast-payment bank', BANK, BANK],
    ['an intent', INTENT, 'bank100000000004://qr.nspk.ru/AS1'],
  ])('a hand-over to %s loads nothing, opens the app and closes unpaid', async (_, url, target) => {
    const { onClose } = showModal();
    expect(ask(url)).toBe(false);
    // The close follows the promise of the open call, so it is not there yet right after `ask`.
    await settle();
    expect(opened).toHaveBeenCalledWith(target);
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  // A failure leaves the page up in all three cases, but the partner bank's link fails without an
  // alert.
  test.each([
    ['an intent', INTENT, [NO_APP]],
    ['a fast-payment bank', BANK, [NO_APP]],
    ['the partner bank', TPAY, []],
  ])('a failed hand-over to %s keeps the page, with its alert', async (_, url, alerts) => {
    opened.mockRejectedValue(new Error('no app'));
    const { onClose } = showModal();
    ask(url);
    await settle();
    expect(alert.mock.calls).toEqual(alerts);
    expect(onClose).not.toHaveBeenCalled();
    expect(view()).toBeOnTheScreen();
  });

  // The query with the card digits must not reach the report. The second address is asked for an
  // inner frame, passes and leaves no report.
  test('a page off the list is refused and reported by scheme and host alone', () => {
    const report = jest.spyOn(crashReports, 'captureMessage');
    showModal();
    expect(ask('https://evil.example/steal?card=4111')).toBe(false);
    expect(ask('https://3ds.cardbank.example/challenge?pareq=1', false)).toBe(true);
    expect(report.mock.calls).toEqual([['Payment page refused: https://evil.example', 'warning']]);
    expect(opened).not.toHaveBeenCalled();
  });

  // The address is checked at the mount itself, so `onClose` is expected with no load event and no
  // waiting.
  test('a refused address shows no page and closes unpaid', () => {
    const { onClose } = showModal('https://evil.example/demo-pay/8/');
    expect(screen.queryByTestId(testIds.payPage)).toBeNull();
    expect(onClose.mock.calls).toEqual([[false]]);
  });
});

describe('WebViewPay', () => {
  // After the hand-over the same page can still be asked for and loaded. Loading `PAY` reports
  // nothing, and two loads of `SUCCESS` give one report.
  test('stays after a hand-over and reports the paid booking once, on the success page', async () => {
    const dismiss = jest.spyOn(Navigation, 'dismissModal');
    const profile = jest.spyOn(analyticsSdk, 'reportUserProfile');
    render(<WebViewPay componentId="pay" uri={PAY} />);
    ask(INTENT);
    await settle();
    expect(opened).toHaveBeenCalledWith('bank100000000004://qr.nspk.ru/AS1');
    ask(PAY);
    loaded(PAY);
    expect(profile).not.toHaveBeenCalled();
    loaded(SUCCESS);
    loaded(SUCCESS);
    expect(profile.mock.calls).toEqual([[{ isSuccessBooking: true }]]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(view()).toBeOnTheScreen();
  });

  test('a refused address says the link is invalid and closes the page', () => {
    const dismiss = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
    render(<WebViewPay componentId="pay" uri="http://127.0.0.1:5180/demo-pay/8/" />);
    expect(screen.queryByTestId(testIds.payPage)).toBeNull();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Внимание! Ваша ссылка не действительна!');
    expect(dismiss).toHaveBeenCalledWith('pay');
  });

  test.each([
    ['in the browser, whose back may step inside the page', true, 1],
    ['on Android, whose back leaves the page', false, 0],
  ])('%s: the close control is there %p', (_where, joins, controls) => {
    // Set before the render, so that the screen reads this value when it first draws.
    jest.replaceProperty(webViewHistory, 'joinsPageSteps', joins);
    const dismiss = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
    render(<WebViewPay componentId="pay" uri={PAY} />);
    const close = screen.queryAllByRole('button', { name: 'Закрыть' });
    expect(close).toHaveLength(controls);
    // Without the control there is no first element to press.
    if (controls > 0) {
      fireEvent.press(close[0]);
      expect(dismiss).toHaveBeenCalledWith('pay');
    }
  });
});
