/*
 * Drives the error screen and the connection-lost screen through the real navigation layer, with
 * analytics mocked and address opening stubbed. For the error screen, crash tags are set first,
 * then the screen is raised over a rendered NavigationRoot, and the checks read both the visible
 * texts and the ids in the overlay layout. The connection-lost screen is rendered directly, with a
 * modal opened beforehand to see that the retry removes it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as analytics from '@/analytics';
import type { ErrorScreenProps } from '@/api';
import { buildConfig } from '@/config';
import {
  dismissOverlay,
  isOverlayShown,
  navigateOverlay,
  OverlayIds,
  ScreenIds,
  stackErrorSomethingWrong,
} from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { crashReports, Navigation, NavigationRoot, urlOpener } from '@/platform';
import { ConnectionLostScreen } from '../ConnectionLost';

jest.mock('@/analytics', () => ({ sendMetricaEvent: jest.fn() }));

const REPORT_ADDRESS = buildConfig.errorReportAddress ?? '';

const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();

/**
 * Ids in layout order, so comparing the whole array checks which overlays are up, that there are
 * no others, and how they are stacked.
 */
const overlayIds = () => Navigation.getLayout().overlays.map(overlay => overlay.id);

/**
 * The tags go in before the screen is raised, because the kind and the code it shows come from
 * them and not from the props. The root must be rendered already, or there would be nothing to
 * draw the overlay.
 */
async function showError(props: ErrorScreenProps, tags: Record<string, string> = {}) {
  crashReports.setTags(tags);
  render(<NavigationRoot />);
  await act(() => stackErrorSomethingWrong(props));
}

// Takes down a veil that a test left up, so it does not carry over into the next one.
afterEach(() => dismissOverlay());

// Tags from an earlier test would choose the wrong kind of screen, so the reports are reset before
// each test.
beforeEach(() => {
  crashReports.reset();
  registerScreens();
  registerTopBarComponents();
});

describe('error screen', () => {
  // One row for each kind. A null text skips the description check, and code and feedback say
  // whether those lines must be present or absent.
  test.each([
    {
      kind: 'update',
      props: { version: { oldVer: '3.0.2', newVer: '3.1.0' } },
      title: 'Обновите приложение',
      text: 'Для дальнейшей работы необходимо обновить приложение до последней версии 3.1.0. Ваша текущая версия 3.0.2',
      code: false,
      feedback: false,
      buttons: ['Обновить приложение'],
    },
    {
      kind: 'connection',
      props: { onRepeat: jest.fn() },
      title: 'Отсутствует связь с сервером',
      text: '· подключиться к другой сети — мобильной или Wi–Fi,\n· отключить VPN или выбрать в нём Россию',
      code: true,
      feedback: false,
      buttons: ['Повторить'],
    },
    {
      kind: 'loading',
      props: { onRepeat: jest.fn() },
      title: 'Что-то пошло не так...',
      text: 'Мы уже получили уведомление и занимаемся этой ситуацией. Рекомендуем попробовать еще раз чуть позже.',
      code: true,
      feedback: true,
      buttons: ['Повторить'],
    },
    {
      kind: 'any',
      props: {},
      title: 'Ошибка',
      text: null,
      code: true,
      feedback: true,
      buttons: ['Закрыть'],
    },
  ])(
    'kind "$kind" from the crash tag',
    async ({ kind, props, title, text, code, feedback, buttons }) => {
      await showError(props, { type: kind, code: kind === 'update' ? '' : '123-456' });
      expect(screen.getByText(title)).toBeTruthy();
      if (text) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Comparing presence with a boolean lets one line check both outcomes: the update row
      // expects no code line, the others expect "Ошибка 123-456".
      expect(screen.queryByText('Ошибка 123-456') !== null).toBe(code);
      expect(screen.queryByText(REPORT_ADDRESS) !== null).toBe(feedback);
      // The full list is compared, so an extra button fails the test as surely as a missing one.
      expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(
        buttons,
      );
    },
  );

  test('without any report it shows the plain title and no feedback line', async () => {
    await showError({ customDescription: '' });
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.queryByText(REPORT_ADDRESS)).toBeNull();
  });

  // The type is still connection here, so it is the custom text alone that removes the usual
  // advice about networks.
  test('a custom description replaces the connection texts', async () => {
    await showError({ customDescription: 'Сервер на обслуживании' }, { type: 'connection' });
    expect(screen.getByText('Сервер на обслуживании')).toBeTruthy();
    expect(screen.queryByText(/подключиться к другой сети/)).toBeNull();
  });

  test('the mail link opens 500 ms later with the code in the subject; quick taps open once', async () => {
    // Fake timers must be on before the render and the presses, so that the delay started by a tap
    // is one the test can advance.
    jest.useFakeTimers();
    await showError({}, { type: 'loading', code: '123-456' });
    const link = screen.getByText(REPORT_ADDRESS);
    fireEvent.press(link);
    fireEvent.press(link);
    // 499 ms after the two taps nothing has opened; one more millisecond reaches 500 and gives a
    // single call for both.
    act(() => jest.advanceTimersByTime(499));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(
      `mailto:${REPORT_ADDRESS}?subject=${encodeURIComponent('Код ошибки - 123-456')}`,
    );
    // Once the delayed open has run, the link works again: this press brings the total to two
    // calls.
    fireEvent.press(link);
    act(() => jest.advanceTimersByTime(500));
    expect(open).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('the retry clears the veil and its own overlay, keeps others, then runs the retry', async () => {
    // The retry raises a veil of its own, as a reload would, which shows whether the earlier veil
    // was really cleared before it ran.
    const onRepeat = jest.fn(() => navigateOverlay());
    await showError({ onRepeat }, { type: 'loading' });
    await act(() => navigateOverlay());
    // An unrelated overlay, there to prove that the retry does not simply dismiss everything.
    const voucher = OverlayIds.VOUCHER_PREVIEW;
    await act(() => Navigation.showOverlay({ component: { id: voucher, name: voucher } }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    expect(onRepeat).toHaveBeenCalledTimes(1);
    // The retry's own veil shows again because the first one was dismissed properly.
    expect(overlayIds()).toEqual([voucher, OverlayIds.OVERLAY_LOADING]);
    expect(isOverlayShown()).toBe(true);
  });

  test('without a retry the close button takes the screen away', async () => {
    await showError({}, { type: 'loading' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    });
    expect(overlayIds()).toEqual([]);
  });

  // Both showings use the same id, so the layout holds one entry, and the text proves that it
  // carries the second call's props.
  test('a second error screen takes the place of the first', async () => {
    await showError({ customDescription: 'первая' }, { type: 'any' });
    await act(() => stackErrorSomethingWrong({ customDescription: 'вторая' }));
    expect(overlayIds()).toEqual([ScreenIds.ERROR_SOMETHING_WRONG]);
    expect(screen.getByText('вторая')).toBeTruthy();
  });
});

describe('connection-lost screen', () => {
  test('reports itself, and its retry closes every modal before it runs', async () => {
    render(<NavigationRoot />);
    await act(() => Navigation.showModal({ component: { id: 'm', name: ScreenIds.HELP } }));
    // Starts at -1, a value no modal count can have, so the 0 checked below can only have been
    // written by the retry itself.
    let modalsAtRetry = -1;
    const onRepeat = jest.fn(() => {
      modalsAtRetry = Navigation.getLayout().modals.length;
    });
    // From this render on, screen queries see the connection-lost screen and not the root, while
    // the modal opened above still counts in the navigation layout.
    render(<ConnectionLostScreen locale="ru" onRepeat={onRepeat} />);
    expect(analytics.sendMetricaEvent).toHaveBeenCalledWith(
      'errorInternetConnection',
      'metricaConnectionLost',
    );
    expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    expect(analytics.sendMetricaEvent).toHaveBeenCalledWith(
      'clickButtonRepeat',
      'metricaConnectionLost',
    );
    expect(onRepeat).toHaveBeenCalledTimes(1);
    expect(modalsAtRetry).toBe(0);
  });
});
