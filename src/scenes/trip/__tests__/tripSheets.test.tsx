/*
 * Runs the two trip sheets, voucher and cancellation, in the real bottom sheet under fake timers.
 * `openBooking` puts a loaded booking into the store, `openSheet` mounts a sheet for it, and a
 * request table registered afterwards records only what the sheet sends. Outcomes are read from
 * the alert spy, the mocked toast, the list of overlays and the store. Time moves only through
 * `wait` and `settleRequests`, so each press has to be followed by one of them before its effects
 * are checked.
 */
import React, { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateBottomSheet } from '@/components';
import { ScreenIds, navigateToast } from '@/navigation';
import { Navigation, systemAlert, type AlertButton } from '@/platform';
import {
  ReserveState,
  getItem,
  getReserves,
  reservesActions,
  reservesSelector,
  signIn,
  store,
} from '@/store';
import { serveApi, type Answer } from '@test';
import { mountOnNavigation } from '@test/navigationMount';
import { ModalText, ModalVoucher } from '../sheets';

// Toasts are recorded instead of shown, so `navigateToast` can be asked for its calls.
jest.mock('@/navigation/toast');

const ID = '8100003';
const FAIL: Answer = { status: 500, body: { errors: [{ title: 'Сбой' }] } };
const GOOD_ADDRESS = 'guest@example.ru';

/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Passes 500 ms in ten separate steps. A chain such as bill, cancellation, badges starts each
 * request only after the previous answer, so it needs several rounds; the voucher's 100 ms delay
 * fits in as well.
 */
const settleRequests = async () => {
  for (let step = 0; step < 10; step += 1) {
    await wait(50);
  }
};
const overlays = () => Navigation.getLayout().overlays.map(overlay => overlay.id);
const sheetOpen = () => overlays().includes(ScreenIds.BOTTOM_SHEET_MODAL);
/**
 * Throws unless exactly one input is mounted, so it cannot be used while the cancellation spinner
 * replaces the field.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

/**
 * The shape `ModalText` reads: `payment_bill.daily_rubles` decides which text a paid booking gets.
 */
const bill = (dailyRubles: number): Answer => ({
  body: {
    data: { type: 'reserves', id: ID, attributes: { payment_bill: { daily_rubles: dailyRubles } } },
  },
});
const cancelled: Answer = {
  body: { data: { type: 'reserves', id: ID, attributes: { state_name: ReserveState.ARCHIVED } } },
};
const badges: Answer = {
  body: { data: { type: 'badges', id: '1', attributes: { messages_count: { listunread: 0 } } } },
};

let alertSpy: jest.SpyInstance;
/**
 * The buttons are the third argument of `systemAlert.show`; `call` picks the alert, counting from
 * 0 within one test.
 */
const alertButtons = (call = 0) => alertSpy.mock.calls[call][2] as AlertButton[];
/**
 * A text that matches no button presses nothing and does not throw, so a wrong label shows up only
 * in the checks that follow.
 */
const pressAlertButton = (text: string, call = 0) =>
  act(() =>
    alertButtons(call)
      .find(button => button.text === text)
      ?.onPress?.(),
  );

/** The trip screen's booking, shown and loaded, also listed among the running ones. */
async function openBooking(fields: Record<string, unknown> = {}) {
  // The order matters: the trip has to be the shown one before its data arrives, since an answer
  // for a booking that is not open is not stored.
  await mountOnNavigation(<></>);
  act(() => {
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    store.dispatch(reservesActions.showTrip(ID, '6100003'));
    store.dispatch(
      getItem.success({
        reservesData: {
          id: ID,
          is_paid: 1,
          state_name: ReserveState.CONFIRMED_AND_PAID,
          entity: { id: '100001' },
          actions: { cancelGuest: true, voucher: true },
          user: {
            sorted_contacts: { emails: [{ value: GOOD_ADDRESS }, { value: 'b@example.ru' }] },
          },
          ...fields,
        },
      }),
    );
    // Lists the same booking as running, so tests can see it leave the list after a cancellation
    // or stay after a failure.
    store.dispatch(
      getReserves.success({ reserves: [{ id: ID }], filter: 'active', total: 1, offset: 0 }),
    );
  });
}

/**
 * `ModalText` is accepted too, as it takes the same props. The second that passes afterwards lets
 * the sheet finish opening before anything is pressed.
 */
async function openSheet(Component: typeof ModalVoucher, title: string) {
  const inputRef = createRef<TextInput>();
  act(() => navigateBottomSheet({ Component, title, inputRef, tripId: ID }));
  await wait(1000);
  return inputRef;
}

beforeEach(() => {
  // The clock is replaced before a test mounts anything, so every timer started by the sheets
  // obeys `wait`.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00+03:00') });
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real clock back so that no later test inherits a frozen one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalVoucher', () => {
  const openVoucher = () => openSheet(ModalVoucher, 'Поделиться ваучером');

  // `undefined` keeps the default user with two addresses, of which the first is expected. The
  // other rows replace the whole `user`, so no default contact remains.
  test.each([
    ['the first e-mail of the guest', undefined, GOOD_ADDRESS],
    ['empty without an e-mail contact', { sorted_contacts: { emails: [], phones: [] } }, ''],
    ['empty without contacts at all', {}, ''],
  ])('the field starts with %s', async (_, user, value) => {
    await openBooking(user === undefined ? {} : { user });
    await openVoucher();
    expect(screen.getByText('Поделиться ваучером')).toBeTruthy();
    expect(field().props.value).toBe(value);
    expect(field().props.maxLength).toBe(50);
  });

  test.each([
    ['empty', ''],
    ['blanks', '   '],
    ['without an at sign', 'abc'],
    ['without a domain', 'a@b'],
    ['51 characters long', `${'a'.repeat(40)}@example.ru`],
  ])('an address %s shows the message and sends nothing', async (_, typed) => {
    await openBooking();
    await openVoucher();
    // Registered after the sheet has opened, so `seen` starts with the press and an empty list
    // proves nothing was sent.
    const seen = serveApi({ [`POST reserves/sendVoucher/${ID}`]: { body: { data: null } } });
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Отправить ваучер'));
    await settleRequests();
    expect(screen.getByText('Введите корректный E-mail.')).toBeTruthy();
    expect(seen).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  test('hides the keyboard, sends the trimmed 50-character address 100 ms later, toasts and closes', async () => {
    await openBooking();
    const inputRef = await openVoucher();
    expect(inputRef.current).toBe(field().instance);
    const seen = serveApi({ [`POST reserves/sendVoucher/${ID}`]: { body: { data: null } } });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The typed text is 53 characters with its blanks and exactly 50 without them (39 + 11). It
    // passes only if trimming happens before the length is checked.
    fireEvent.changeText(field(), `  ${'b'.repeat(39)}@example.ru `);
    fireEvent.press(screen.getByText('Отправить ваучер'));
    expect(dismiss).toHaveBeenCalled();
    // One millisecond short of the delay: still nothing sent. The next steps cross the 100 ms
    // mark.
    await wait(99);
    expect(seen).toEqual([]);
    await settleRequests();
    expect(seen.map(request => request.body)).toEqual([
      { data: { type: 'sendVoucher', attributes: { email: `${'b'.repeat(39)}@example.ru` } } },
    ]);
    expect(navigateToast).toHaveBeenCalledWith({ message: 'Ваучер отправлен' });
    expect(sheetOpen()).toBe(false);
  });

  test('a refused address gets the server alert and the red toast, and keeps the text', async () => {
    await openBooking();
    await openVoucher();
    serveApi({
      [`POST reserves/sendVoucher/${ID}`]: {
        status: 422,
        body: { errors: [{ id: 'invalid_email', title: 'Укажите адрес электронной почты' }] },
      },
    });
    fireEvent.changeText(field(), 'nobody@example.ru');
    fireEvent.press(screen.getByText('Отправить ваучер'));
    await settleRequests();
    // Searches all alert arguments as text, so it does not matter whether the server's title is
    // shown as heading or message.
    expect(JSON.stringify(alertSpy.mock.calls)).toContain('Укажите адрес электронной почты');
    expect(navigateToast).toHaveBeenCalledWith({
      message: 'Не удалось отправить ваучер',
      extraStyles: { backgroundColor: '#EF3131' },
    });
    expect(sheetOpen()).toBe(true);
    expect(field().props.value).toBe('nobody@example.ru');
  });
});

describe('ModalText', () => {
  const openCancel = () => openSheet(ModalText, 'Отмена бронирования');
  // Without a reason the field is left untouched; either way the button is pressed and the chain
  // of requests is given time to finish.
  const cancel = async (reason = '') => {
    if (reason) {
      fireEvent.changeText(field(), reason);
    }
    fireEvent.press(screen.getByText('Все равно отменить'));
    await settleRequests();
  };
  // Contains the booking's number, so the sheet has to hand its own `tripId` to the rule that
  // builds the text.
  const PAID_WITH_RUBLES = [
    `Заявка № ${ID} успешно отменена. Для повторного бронирования вам начислены Rovura zadid на ОВРО кошелек на основании Политики лояльности ОВРО. Вы можете использовать сумму на кошельке для последующих бронирований.`,
    '',
    'Сервисный сбор, внесенный при оплате бронирования, является лицензионным платежом, не подлежит возврату на основании Лицензионного соглашения',
  ].join('\n');

  // The first row has 150 on the bill and still gets the plain text: payment is checked before the
  // amount. The amount matters only for paid bookings, where 0 and 150 lead to different texts.
  test.each([
    ['not paid, whatever the bill', 0, 150, 'Ваше бронирование было успешно отменено.', 'Готово'],
    [
      'paid, with no rubles on the bill',
      1,
      0,
      'Ваше бронирование было успешно отменено. Для повторного бронирования вам начислены Овро рубли на кошелек на основании Политики лояльности ОВРО',
      'Закрыть',
    ],
    ['paid, with 150 on the bill', 1, 150, PAID_WITH_RUBLES, 'Закрыть'],
  ])(
    'a booking %s is told so, and the button closes the sheet',
    async (_, isPaid, rubles, text, button) => {
      await openBooking({ is_paid: isPaid });
      await openCancel();
      const seen = serveApi({
        [`GET reserves/${ID}`]: bill(rubles),
        [`PATCH reserves/guestCancel/${ID}`]: cancelled,
        'GET user/badges': badges,
      });
      await cancel('Планы изменились');
      // The bill has to be read before the cancellation, and the badges are refreshed last.
      expect(seen.map(request => request.route)).toEqual([
        `GET reserves/${ID}`,
        `PATCH reserves/guestCancel/${ID}`,
        'GET user/badges',
      ]);
      expect(Object.fromEntries(seen[0].query)).toMatchObject({
        from: 'reserves',
        'extraFields[paymentBill]': 'true',
      });
      expect(alertSpy).toHaveBeenCalledWith('Готово', text, [
        expect.objectContaining({ text: button }),
      ]);
      // The alert alone does not close the sheet; pressing its button does, and the 500 ms let it
      // go.
      expect(sheetOpen()).toBe(true);
      await pressAlertButton(button);
      await wait(500);
      expect(sheetOpen()).toBe(false);
    },
  );

  test('an empty reason is sent as an empty comment; the booking leaves the running list', async () => {
    await openBooking();
    await openCancel();
    // The badge refresh follows the cancellation: its failure leaves the cancellation as done.
    const seen = serveApi({
      [`GET reserves/${ID}`]: bill(150),
      [`PATCH reserves/guestCancel/${ID}`]: cancelled,
      'GET user/badges': FAIL,
    });
    expect(field().props.maxLength).toBe(5000);
    await cancel();
    const patches = seen.filter(request => request.route.startsWith('PATCH'));
    expect(patches.map(request => request.body)).toEqual([
      { data: { type: 'reserves', attributes: { reason: 'busy', comment: '' } } },
    ]);
    expect(alertSpy).toHaveBeenCalledWith('Готово', PAID_WITH_RUBLES, expect.any(Array));
    expect(alertSpy).not.toHaveBeenCalledWith('Ошибка', expect.anything(), expect.anything());
    // The booking on the screen is updated in place: its actions are emptied, so it can no longer
    // be cancelled from there.
    expect(store.getState().trip.get('trip')).toMatchObject({
      actions: {},
      state_name: ReserveState.ARCHIVED,
      code_public: 'Отменено гостем',
    });
    expect(reservesSelector(store.getState()).active).toEqual([]);
  });

  test('a failed bill sends no cancellation, and "Повторить" reads the bill again, then cancels', async () => {
    await openBooking();
    await openCancel();
    // The array is used up in order: the first read of the bill fails, the second succeeds.
    const seen = serveApi({
      [`GET reserves/${ID}`]: [FAIL, bill(150)],
      [`PATCH reserves/guestCancel/${ID}`]: cancelled,
      'GET user/badges': badges,
    });
    await cancel('Планы изменились');
    expect(seen.map(request => request.route)).toEqual([`GET reserves/${ID}`]);
    expect(alertSpy).toHaveBeenCalledWith(
      'Ошибка',
      'Произошла ошибка, повторите запрос еще раз или попробуйте позже!',
      [
        expect.objectContaining({ text: 'Закрыть' }),
        expect.objectContaining({ text: 'Повторить' }),
      ],
    );
    // The spinner gave the button back.
    expect(screen.getByText('Все равно отменить')).toBeTruthy();
    await pressAlertButton('Повторить');
    await settleRequests();
    expect(seen.map(request => request.route)).toEqual([
      `GET reserves/${ID}`,
      `GET reserves/${ID}`,
      `PATCH reserves/guestCancel/${ID}`,
      'GET user/badges',
    ]);
    // The third request is the cancellation, and it still carries the reason typed before the
    // failure.
    expect(seen[2].body).toMatchObject({ data: { attributes: { comment: 'Планы изменились' } } });
    expect(alertSpy).toHaveBeenLastCalledWith('Готово', PAID_WITH_RUBLES, expect.any(Array));
  });

  test('a failed cancellation alerts and leaves the store as it was', async () => {
    await openBooking();
    await openCancel();
    serveApi({
      [`GET reserves/${ID}`]: bill(150),
      [`PATCH reserves/guestCancel/${ID}`]: FAIL,
    });
    await cancel();
    expect(alertSpy).toHaveBeenCalledWith('Ошибка', expect.any(String), expect.any(Array));
    // The cancellation must not touch the store before the server has accepted it; here it was
    // refused, so state, actions and running list are the old ones.
    expect(store.getState().trip.get('trip')).toMatchObject({
      state_name: ReserveState.CONFIRMED_AND_PAID,
      actions: { cancelGuest: true },
    });
    expect(reservesSelector(store.getState()).active).toEqual([{ id: ID }]);
    expect(sheetOpen()).toBe(true);
  });

  test('the spinner stands in place of the button while the cancellation runs', async () => {
    await openBooking();
    await openCancel();
    serveApi({
      [`GET reserves/${ID}`]: { ...bill(0), after: 1000 },
      [`PATCH reserves/guestCancel/${ID}`]: cancelled,
      'GET user/badges': badges,
    });
    fireEvent.press(screen.getByText('Все равно отменить'));
    // 100 ms into a bill that takes 1000: the sheet is certainly busy. The further second below
    // takes it past the answer.
    await wait(100);
    expect(screen.queryByText('Все равно отменить')).toBeNull();
    expect(screen.getByText('Вы действительно отменяете бронирование?')).toBeTruthy();
    await wait(1000);
    await settleRequests();
    // The mocked alert's button was never pressed, so the sheet is still open and shows its button
    // again.
    expect(screen.getByText('Все равно отменить')).toBeTruthy();
  });
});
