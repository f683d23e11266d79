import React, { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SheetHandle } from '@/components';
import { colors } from '@/config';
import { navigateToast } from '@/navigation';
import { navigationEngine, systemAlert, systemShare } from '@/platform';
import { signIn, store } from '@/store';
import { clipboardStandIn, serveApi, type Answer } from '@test';
import { SharePaymentLink } from '../SharePaymentLink';

// Replaces the toast module with automatic mocks: no toast is shown, and the calls can be
// inspected.
jest.mock('@/navigation/toast');

const LINK = 'http://127.0.0.1:5180/sharePayment/Ab12/';
const ROUTE = 'GET reserves/sharePaymentLink/12';
const linkAnswer = (link = LINK): Answer => ({
  body: { data: { type: 'share_payment_links', id: '12', attributes: { link } } },
});
const WAITING = 'Получаем ссылку, подождите пожалуйста...';
const windowHeight = Dimensions.get('window').height;

// Long enough for the sheet to slide in and an answer to come.
const wait = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const sheetHeight = () =>
  StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).height as number;
/**
 * The sheet's height is in points, so it is turned into a rounded share of the window, the unit
 * the expectations use.
 */
const percent = () => Math.round((sheetHeight() / windowHeight) * 100);

let alert: jest.SpyInstance;
beforeEach(() => {
  // These three stay real, so work queued through them can still finish while the test moves the
  // fake timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clipboardStandIn.reset();
  // Keeps a real alert from opening; its buttons are reached through the recorded arguments.
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  // This token is the one expected later in the "Bearer tok" header.
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
});

/** The sheet as the payment screen holds it: its close request closes it. */
async function openSheet(replies: Answer | Answer[] = linkAnswer(), settled = true) {
  // The route has to be served before the sheet opens, because opening sends the request. An array
  // answers successive requests in order.
  const seen = serveApi({ [ROUTE]: replies });
  const sheet = createRef<SheetHandle>();
  const onClose = jest.fn(() => sheet.current?.close());
  render(
    <Provider store={store}>
      <SharePaymentLink ref={sheet} id={12} onClose={onClose} />
    </Provider>,
  );
  // With answered false it returns before the clock moves, which leaves the sheet in its waiting
  // state.
  const open = async (answered = true) => {
    await act(async () => sheet.current?.expand());
    if (answered) {
      await wait();
    }
  };
  await open(settled);
  return { seen, onClose, open };
}

afterEach(() => jest.useRealTimers());

describe('the pay-by-link sheet', () => {
  test('each opening asks anew: 16 % first, 15 % after a close, 50 % with the link', async () => {
    const { seen, onClose, open } = await openSheet(linkAnswer(), false);
    // Checks the waiting state before it advances the clock; after wait the answer is in and that
    // state is gone.
    const waitingAt = async (height: number) => {
      expect(screen.getByText(WAITING)).toBeOnTheScreen();
      expect(screen.queryByText('Скопировать')).toBeNull();
      expect(screen.queryByText('Поделиться')).toBeNull();
      expect(percent()).toBe(height);
      await wait();
      expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
      expect(percent()).toBe(50);
    };
    await waitingAt(16);
    await act(async () => onClose());
    await open(false);
    await waitingAt(15);
    // Two openings make two requests: the link from the first is not reused.
    expect(seen.map(request => [request.route, request.authorization])).toEqual([
      [ROUTE, 'Bearer tok'],
      [ROUTE, 'Bearer tok'],
    ]);
  });

  test('"Скопировать" closes the sheet, then the toast; the clipboard holds the link alone', async () => {
    const { onClose } = await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Скопировать')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(clipboardStandIn.copied()).toBe(LINK);
    expect(jest.mocked(navigateToast)).toHaveBeenCalledWith({
      message: 'Ссылка успешно скопирована!',
      extraStyles: { backgroundColor: colors.GREEN_5 },
    });
    // Jest numbers calls across all mocks, so a smaller number proves that the sheet closed before
    // the toast was asked for.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(navigateToast).mock.invocationCallOrder[0],
    );
  });

  test('"Поделиться" closes the sheet, then shares the link alone', async () => {
    const share = jest.spyOn(systemShare, 'open').mockResolvedValue('shared');
    const { onClose } = await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Поделиться')));
    // Only the address is handed over; the title is left empty.
    expect(share).toHaveBeenCalledWith({ title: '', url: LINK });
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
  });

  // An answer that arrives but holds no link is treated just like a failed request.
  test.each([
    ['a failed request', { status: 500 }],
    ['an answer without a link', { body: { data: { attributes: {} } } }],
  ])('%s: the alert, whose "Повторить" asks again and "Закрыть" closes', async (_, failure) => {
    const { seen, onClose } = await openSheet([failure, linkAnswer()]);
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Ошибка',
      'Что-то пошло не так! Повторите попытку еще раз или повторите позже.',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Повторить',
      'Закрыть',
    ]);
    // The spy draws no buttons, so the test calls the handler directly, as a press would.
    await act(async () => buttons[0].onPress());
    await wait();
    expect(seen).toHaveLength(2);
    expect(screen.getByDisplayValue(LINK)).toBeOnTheScreen();
    await act(async () => buttons[1].onPress());
    // The count of one also shows that the retry did not close the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
  });

  // The backdrop and its dim layer stand outside the accessibility tree: a finger reaches them.
  const hidden = { includeHiddenElements: true };
  // Plays a drag of 300 points down the handle: grant at 300, move to 600, release there.
  const pullDown = () => {
    const handle = screen.getByTestId('bottomSheet.handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 600 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 600 } });
  };

  test.each([
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('bottomSheet.backdrop', hidden)),
    ],
    ['the system back', () => navigationEngine.handleBack()],
    ['a pull down', pullDown],
  ])('%s closes the sheet and leaves no dark layer over the payment screen', async (_, close) => {
    await openSheet();
    // Half the window tall, as the sheet with its link stands.
    const layout = { layout: { height: sheetHeight() } };
    // The test renderer computes no layout, so the sheet's measured height has to be sent by hand.
    fireEvent(screen.getByTestId('bottomSheet'), 'layout', { nativeEvent: layout });
    // Proves that the dim layer is there first; otherwise the zero opacity after closing would
    // show nothing.
    expect(screen.getByTestId('bottomSheet.dim', hidden)).toHaveStyle({ opacity: 0.3 });
    await act(async () => close());
    // Gives the closing animation time to run before the opacity is read again.
    await wait();
    expect(screen.getByTestId('bottomSheet.dim', hidden)).toHaveStyle({ opacity: 0 });
    expect(screen.queryByDisplayValue(LINK)).toBeNull();
  });
});
