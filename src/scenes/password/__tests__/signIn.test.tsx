/*
 * Drives the sign-in and recovery screens through a real navigation stack with canned server
 * answers. openSignIn registers the screens, shows the flow root and pushes the sign-in; the flow
 * it returns has "seen", the requests made so far, which the tests compare with what was typed.
 * Timers are fake, so delayed answers and page mounts move on only when wait advances the clock,
 * and a step that checks a result has to wait first. The small readers above the tests look at the
 * live layout and at the calls of the mocked event sender.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation, systemAlert, type StackNode } from '@/platform';
import type { Answer } from '@test';
import { showFlowRoot } from '@test/authFlowRoot';
import { SubmitButtons } from '..';

// Only the sender is replaced, the other exports stay real. Jest lifts this call above the
// imports, so the screens get the mock as well as the test.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The id comes back as userId in the loginAuthSuccess event, so the two must change together.
 */
const TOKEN: Answer = {
  body: { data: { type: 'auth_tokens', id: '9', attributes: { value: 'tok' } } },
};
const SENT: Answer = { body: { data: { type: 'users', id: '0', attributes: {} } } };

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause. With 0 it still runs the timers already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the layout afresh on each call; a result kept in a variable could miss later pushes and
 * pops.
 */
const stack = () => (Navigation.getLayout().root as StackNode).children;
const stackNames = () => stack().map(child => child.name);
const events = () => (sendMetricaEvent as jest.Mock).mock.calls.map(([key]) => key);
/**
 * The parameters are the third argument of the first call with this key, or undefined if it was
 * not sent.
 */
const eventParams = (key: string) =>
  (sendMetricaEvent as jest.Mock).mock.calls.find(([name]) => name === key)?.[2];
/**
 * Replaces the whole text of the field; it does not add to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  // Comes before any rendering, so that timers the screens start belong to the fake clock.
  jest.useFakeTimers();
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes back the alert spy and also the device.os value replaced in the button tests.
  jest.restoreAllMocks();
});

/**
 * Routes are keyed by method and path; an array gives its answers to successive requests. The
 * props are spread last, so a test can override authRootComponentID too.
 */
async function openSignIn(routes: Record<string, Answer | Answer[]>, props = {}) {
  registerScreens();
  const flow = await showFlowRoot(routes);
  await act(() =>
    Navigation.push('root', {
      component: {
        id: ScreenIds.SIGN_IN,
        name: ScreenIds.SIGN_IN,
        passProps: { authRootComponentID: 'root', ...props },
      },
    }),
  );
  // The tab view mounts its pages a tick after the first paint.
  await wait(0);
  return flow;
}

describe('the sign-in buttons', () => {
  const textsOf = () => screen.UNSAFE_getAllByType(Text).map(node => node.props.children);

  // The continue form drops the no-account button on both systems. Its last label differs from the
  // plain form on Android only, where "Войти" becomes "Продолжить".
  test.each([
    ['ios', false, ['Получить пароль', 'Нет аккаунта', 'Продолжить']],
    ['ios', true, ['Получить пароль', 'Продолжить']],
    ['android', false, ['Получить пароль', 'Нет аккаунта', 'Войти']],
    ['android', true, ['Получить пароль', 'Продолжить']],
  ] as const)('on %s with isContinueForm %p read %p', (os, isContinueForm, texts) => {
    jest.replaceProperty(device, 'os', os);
    render(
      <SubmitButtons
        tab="phone"
        locale="ru"
        isContinueForm={isContinueForm}
        loading={false}
        onGetPassword={jest.fn()}
        onNoAccount={jest.fn()}
        onLogIn={jest.fn()}
      />,
    );
    expect(textsOf()).toEqual(texts);
  });
});

describe('the password sign-in', () => {
  test('opens on the e-mail tab with the e-mail given; a trimmed e-mail is sent and shown', async () => {
    const onRepeat = jest.fn();
    // The answer is held back by 50, so wait(10) looks at the form while the request is still
    // open, and the following wait(100) goes past the answer.
    const { seen } = await openSignIn(
      { 'POST auth/loginByEmail': { ...TOKEN, after: 50 } },
      { initialTabNumber: 1, enteredEmail: 'guest@example.ru', onRepeat },
    );
    expect(screen.getByTestId('signIn.email.contact').props.value).toBe('guest@example.ru');
    type('signIn.email.contact', '  guest@example.ru ');
    // The spaces around the password are expected to be gone from the request, as with the e-mail.
    type('signIn.email.password', ' ovro-demo ');
    fireEvent.press(screen.getByTestId('signIn.email.submit'));
    await wait(10);
    expect(screen.getByTestId('signIn.email.contact').props.value).toBe('guest@example.ru');
    await wait(100);
    expect(seen[0].body).toMatchObject({
      data: { attributes: { email: 'guest@example.ru', password: 'ovro-demo' } },
    });
    expect(onRepeat).toHaveBeenCalledTimes(1);
    // The stack of the screen that started the flow is back at its root.
    expect(stackNames()).toEqual([ScreenIds.MORE_SCREEN]);
    // arrayContaining accepts other events in between and does not check the order.
    expect(events()).toEqual(expect.arrayContaining(['clickButtonLogIn', 'loginAuthSuccess']));
    expect(eventParams('loginAuthSuccess')).toEqual({
      phoneOrEmail: 'guest@example.ru',
      userId: '9',
    });
  });

  test('the phone is sent as typed; empty fields show their messages and send nothing', async () => {
    const { seen } = await openSignIn({ 'POST auth/loginByPhone': TOKEN });
    fireEvent.press(screen.getByTestId('signIn.phone.submit'));
    await wait(0);
    // With both fields empty the password is looked at first and then the contact, which gives
    // this one event and not errorPhoneNotFilled.
    expect(events()).toContain('errorAuthLoginPasswordNotFilled');
    expect(screen.getByText('Некорректный формат номера')).toBeOnTheScreen();
    expect(screen.getAllByText('Пароль слишком короткий (минимум 6 символов)')).toHaveLength(1);
    expect(seen).toEqual([]);
    // Eleven digits fit the 10 to 20 characters a phone may have, and the nine characters of the
    // password pass the minimum of 6.
    type('signIn.phone.contact', '79990000000');
    type('signIn.phone.password', 'ovro-demo');
    fireEvent.press(screen.getByTestId('signIn.phone.submit'));
    await wait(100);
    expect(seen[0].body).toMatchObject({
      data: { attributes: { phone: '79990000000', password: 'ovro-demo' } },
    });
    expect(stackNames()).toEqual([ScreenIds.MORE_SCREEN]);
  });

  test('recovery, the follow-up and back to the sign-in; a retry sends the same contact', async () => {
    // The first request loses its connection and the second, made by the retry, is answered.
    const { seen } = await openSignIn({
      'POST user/resetPassword': [{ drop: true }, SENT],
    });
    type('signIn.phone.contact', '79990000000');
    fireEvent.press(screen.getByTestId('signIn.phone.getPassword'));
    await wait(0);
    expect(stackNames()).toEqual([
      ScreenIds.MORE_SCREEN,
      ScreenIds.SIGN_IN,
      ScreenIds.PASSWORD_RECOVER,
    ]);
    // The recovery gets the sign-in as its root instead of "root"; at the end of the test the
    // continue button leaves the sign-in on top.
    expect(stack()[2].props).toMatchObject({
      authRootComponentID: ScreenIds.SIGN_IN,
      recoverValue: '79990000000',
    });
    expect(screen.getByTestId('passwordRecover.contact').props.value).toBe('79990000000');
    fireEvent.press(screen.getByText('Отправить'));
    await wait(100);
    // The lost connection shows the error screen; its retry asks again with the same contact.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await wait(100);
    // The list is compared whole, so a third request or a changed contact on the retry fails here.
    expect(seen.map(request => request.body)).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ attributes: { username: '79990000000' } }),
      }),
      expect.objectContaining({
        data: expect.objectContaining({ attributes: { username: '79990000000' } }),
      }),
    ]);
    expect(stackNames().at(-1)).toBe(ScreenIds.HELP_ON_WAY);
    expect(screen.getByText('Помощь в пути!')).toBeOnTheScreen();
    expect(events()).toEqual(
      expect.arrayContaining(['clickButtonSend', 'loginSendNewPassword', 'emergeHelpPage']),
    );
    fireEvent.press(screen.getByText('Продолжить'));
    await wait(0);
    expect(stackNames()).toEqual([ScreenIds.MORE_SCREEN, ScreenIds.SIGN_IN]);
    expect(events()).toEqual(expect.arrayContaining(['clickButtonContinue', 'clickButtonBack']));
  });

  test('an invalid recovery contact shows its message and sends nothing', async () => {
    const { seen } = await openSignIn({ 'POST user/resetPassword': SENT });
    fireEvent.press(screen.getByRole('tab', { name: 'Почта' }));
    await wait(0);
    expect(events()).toContain('clickSwitchToEmail');
    // The e-mail typed so far goes along, also when there is none.
    fireEvent.press(screen.getByTestId('signIn.email.getPassword'));
    await wait(0);
    expect(stack()[2].props).toMatchObject({ recoverValue: '' });
    // The same digits without the plus are accepted in the recovery test; with it the contact
    // matches neither the e-mail nor the phone pattern.
    type('passwordRecover.contact', '+79990000000');
    fireEvent.press(screen.getByText('Отправить'));
    await wait(0);
    expect(screen.getByText('Неверный контакт. Проверьте формат написания.')).toBeOnTheScreen();
    expect(seen).toEqual([]);
  });
});
