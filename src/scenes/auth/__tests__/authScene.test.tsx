/*
 * Covers the sign-in screen at two levels: the validation schemas and the country choice as plain
 * functions, then the whole screen inside the navigation layout with canned answers. The screen
 * tests fill the shown tab, press a button or the keyboard's "send" key, and let pending work run
 * with `wait(0)`. They then compare the modal stack, the requests, the alerts and the continuation
 * callback. A finished sign-in shows as an empty modal list, while a refused one leaves the flow's
 * modal open.
 */
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { testIds } from '@/config';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, systemAlert } from '@/platform';
import type { Answer } from '@test';
import { COUNTRY_LIST, openSignInFlow } from '@test/authFlowRoot';
import { emailSignInSchema, phoneSignInSchema, phoneTabChoice, PHONE_SIGN_IN_START } from '..';

// Only the sender is replaced; other exports of the module keep their real code.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const country = (name: string) => COUNTRY_LIST.find(entry => entry.country_name === name)!;
const TOKEN: Answer = { body: { data: { type: 'token', id: '1', attributes: { value: 'tok' } } } };
const WRONG: Answer = { status: 400, body: { errors: [{ id: 'error_auth_wrong_password' }] } };

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const modals = () => Navigation.getLayout().modals;
/**
 * An empty list once the flow is closed, so a test can take its length without checking for a
 * modal first.
 */
const stack = () => modals()[0]?.children ?? [];
const events = () => (sendMetricaEvent as jest.Mock).mock.calls.map(([key]) => key);
/**
 * Matches both Russian masks, '7 (000) 000 00 00' at the start and '7 000 000 0000000' after a
 * country choice, so the same helper works before and after the mask changes.
 */
const phoneField = () => screen.getByPlaceholderText(/^7 /);
const emailField = () => screen.getByTestId(testIds.authEmailField);
/**
 * The tabs hold separate password fields with their own test ids, so a test has to name the tab it
 * means.
 */
const passwordOf = (tab: 'phone' | 'email') =>
  screen.getByTestId(tab === 'phone' ? testIds.authPhonePassword : testIds.authEmailPassword);
// The page out of sight is hidden: these find the shown tab's own.
const getCode = () => screen.getByText('Получить пароль');
const proceed = () => screen.getByRole('button', { name: 'Продолжить' });
/**
 * The wait lets the tab view finish its change; queries made before that could still see the old
 * page.
 */
const showTab = async (title: 'Телефон' | 'Почта') => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await wait(0);
};

beforeEach(() => {
  registerScreens();
  jest.useFakeTimers();
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openSignIn = openSignInFlow;

describe('the sign-in rules', () => {
  // Values left out come from the form's starting state, so `{}` stands for an untouched phone
  // tab.
  const phone = (values: object, action: 'password' | 'code') =>
    phoneSignInSchema(action).safeParse({ ...PHONE_SIGN_IN_START, ...values }).success;
  const email = (values: object, action: 'password' | 'code') =>
    emailSignInSchema(action, 'ru').safeParse({ email: '', password: '', ...values }).success;

  // The action decides what is required: 'password' needs the contact and a password that is not
  // blank, while 'code' needs the contact alone. So `{ phone: '9990000000' }` passes for 'code',
  // and the same phone with a password of two spaces fails for 'password'.
  test.each([
    [
      'phone and password sign in',
      () => phone({ phone: '9990000000', password: 'x' }, 'password'),
      true,
    ],
    ['no phone is no sign-in', () => phone({ password: 'x' }, 'password'), false],
    [
      'blanks are no password',
      () => phone({ phone: '9990000000', password: '  ' }, 'password'),
      false,
    ],
    ['a code needs only the phone', () => phone({ phone: '9990000000' }, 'code'), true],
    ['a code needs the phone', () => phone({}, 'code'), false],
    [
      'e-mail and password sign in',
      () => email({ email: 'a@b.ru', password: 'x' }, 'password'),
      true,
    ],
    ['no password is no e-mail sign-in', () => email({ email: 'a@b.ru' }, 'password'), false],
    ['a malformed e-mail gets no code', () => email({ email: 'a@' }, 'code'), false],
    ['a code needs only the e-mail', () => email({ email: 'a@b.ru' }, 'code'), true],
  ])('%s', (_case, check, passes) => {
    expect(check()).toBe(passes);
  });

  // Russia and Kazakhstan share the code 7 and stay in the phone tab. Ukraine's 380 cannot be used
  // there, so the fields fall back to Russia and the refused code comes back separately as the
  // string '380'.
  test.each([
    ['Россия', { code: 7, format: '+7 [000] [000] [0000000]', country: 'Россия' }, undefined],
    ['Казахстан', { code: 7, country: 'Казахстан' }, undefined],
    ['Украина', { code: 7, format: '+7 [000] [000] [0000000]', country: 'Россия' }, '380'],
  ])('picking %s in the phone tab', (name, fields, foreignCode) => {
    const choice = phoneTabChoice(country(name));
    // The phone is expected empty in all three cases, since digits typed for one mask are not
    // carried over to another.
    expect(choice.fields).toMatchObject({ phone: '', ...fields });
    expect(choice.foreignCode).toBe(foreignCode);
  });
});

describe('the sign-in screen', () => {
  test('opens on the phone tab with the Russian mask and no country field without a list', async () => {
    await openSignIn();
    expect(screen.getByText('Войти')).toBeOnTheScreen();
    expect(phoneField().props.placeholder).toBe('7 (000) 000 00 00');
    expect(screen.queryByText('Страна')).toBeNull();
    // An exact match: a second event sent on opening would fail here.
    expect(events()).toEqual(['emergeAuthPageFlow2']);
  });

  // The ten typed digits reach the code screen with the country code in front: '9991234567'
  // becomes '79991234567'. The contact of the other tab stays undefined, so the code screen gets
  // one contact only.
  test.each([
    ['phone', { phone: '79991234567', email: undefined }],
    ['email', { phone: undefined, email: 'guest@example.ru' }],
  ] as const)(
    'the %s tab opens the code screen for that press only; the button then signs in with the password',
    async (tab, contact) => {
      const { seen, authCallback } = await openSignIn({
        'POST auth/loginByPhone': TOKEN,
        'POST auth/loginByEmail': TOKEN,
        'POST user/resetPassword': { body: { data: { type: 'users', id: '1', attributes: {} } } },
      });
      if (tab === 'email') {
        await showTab('Почта');
        fireEvent.changeText(emailField(), 'guest@example.ru');
      } else {
        fireEvent.changeText(phoneField(), '9991234567');
      }
      // Filled before the code is asked for, to show that a ready password does not turn that
      // press into a sign-in.
      fireEvent.changeText(passwordOf(tab), 'secret');
      fireEvent.press(getCode());
      await wait(0);
      // The code screen is pushed over the sign-in screen, which stays mounted beneath with its
      // values.
      expect(stack().map(child => child.id)).toEqual([ScreenIds.AUTH_SCENE, ScreenIds.AUTH_CODE]);
      const props = stack()[1].props as Record<string, unknown>;
      expect(props).toMatchObject({ ...contact, isSingUp: '' });
      expect(props.noNeedVerify).toBeUndefined();
      // Both screens hold the same function, so whichever of them finishes the sign-in continues
      // the same thing.
      expect(props.authCallback).toBe((stack()[0].props as Record<string, unknown>).authCallback);
      // Going back types nothing anew: the request checked below must carry the contact and
      // password entered earlier.
      await act(() => Navigation.pop(ScreenIds.AUTH_CODE));
      // The code screen made its own requests; the press below signs in with the password.
      const before = seen.length;
      // The earlier press asked for a code. That choice must not stick, or this press would open
      // the code screen again instead of sending the password.
      fireEvent.press(proceed());
      await wait(0);
      const contactField = tab === 'phone' ? { phone: contact.phone } : { email: contact.email };
      expect(seen[before].body).toMatchObject({
        data: { attributes: { ...contactField, password: 'secret' } },
      });
      expect(authCallback).toHaveBeenCalledTimes(1);
      expect(modals()).toEqual([]);
      expect(events()).toContain(
        tab === 'phone' ? 'clickButtonReceiveCodeFlow2' : 'inputEmailCompleteFlow2',
      );
    },
  );

  test('an empty phone gets no code: the field says so until the next change', async () => {
    await openSignIn();
    fireEvent.press(getCode());
    await wait(0);
    expect(screen.getByText('Некорректный формат номера.')).toBeOnTheScreen();
    expect(stack()).toHaveLength(1);
    // The edit is in the password field, not the phone, yet the phone's message goes: a change
    // anywhere in the tab clears it.
    fireEvent.changeText(passwordOf('phone'), 's');
    await wait(0);
    expect(screen.queryByText('Некорректный формат номера.')).toBeNull();
  });

  // The "send" key does not go through the button, so the button's disabled state cannot stop it.
  // The submit itself has to refuse a missing phone or password.
  test.each([
    ['phone', '', 'secret', false],
    ['phone', '9990000000', '', false],
    ['phone', '9990000000', 'secret', true],
    ['email', 'demo@example.ru', '', false],
  ] as const)(
    'the "send" key on the %s tab with %p and %p signs in: %p',
    async (tab, contact, password, signsIn) => {
      const { routes } = await openSignIn({
        'POST auth/loginByPhone': TOKEN,
        'POST auth/loginByEmail': TOKEN,
      });
      if (tab === 'email') {
        await showTab('Почта');
        fireEvent.changeText(emailField(), contact);
      } else {
        fireEvent.changeText(phoneField(), contact);
      }
      fireEvent.changeText(passwordOf(tab), password);
      fireEvent(passwordOf(tab), 'submitEditing');
      await wait(0);
      // Other requests may follow a good sign-in, so only those to the auth routes are counted.
      expect(routes().filter(route => route.startsWith('POST auth/'))).toHaveLength(
        signsIn ? 1 : 0,
      );
      expect(modals()).toHaveLength(signsIn ? 0 : 1);
    },
  );

  test("each tab's button waits for the contact and the password", async () => {
    await openSignIn();
    fireEvent.changeText(phoneField(), '9990000000');
    expect(proceed()).toBeDisabled();
    fireEvent.changeText(passwordOf('phone'), 'x');
    expect(proceed()).toBeEnabled();
    // The password typed in the phone tab does not count for this one: the button is disabled
    // again until the e-mail tab has its own.
    await showTab('Почта');
    fireEvent.changeText(emailField(), 'demo@example.ru');
    expect(proceed()).toBeDisabled();
    fireEvent.changeText(passwordOf('email'), 'x');
    expect(proceed()).toBeEnabled();
  });

  // The rows hold functions, not elements, because the fields exist only once the test has opened
  // the screen.
  test.each([
    ['Телефон', (): void => fireEvent.changeText(phoneField(), '9990000000'), 'phone'],
    ['Почта', (): void => fireEvent.changeText(emailField(), 'demo@example.ru'), 'email'],
  ] as const)(
    'on the %s tab a password of blanks keeps the button disabled',
    async (tab, fill, field) => {
      await openSignIn();
      await showTab(tab);
      fill();
      // Three blanks make a non-empty string, so a check of the length alone would enable the
      // button.
      fireEvent.changeText(passwordOf(field), '   ');
      expect(proceed()).toBeDisabled();
    },
  );

  test('an e-mail with a blank at its end signs in with the blank trimmed', async () => {
    const { seen } = await openSignIn({ 'POST auth/loginByEmail': TOKEN });
    await showTab('Почта');
    // The blank at the end must be removed before the format check as well as in the request, or
    // the press would show the format message.
    fireEvent.changeText(emailField(), 'demo@example.ru ');
    fireEvent.changeText(passwordOf('email'), 'ovro-demo');
    fireEvent.press(proceed());
    await wait(0);
    expect(screen.queryByText('Некорректный формат E-mail')).toBeNull();
    const login = seen.find(request => request.route === 'POST auth/loginByEmail');
    expect(login?.body).toMatchObject({ data: { attributes: { email: 'demo@example.ru' } } });
  });

  test('a refused password keeps the values and shows the alert', async () => {
    // The server answers with status 400 and an error id; the alert's text below is the app's own
    // wording for it.
    const { authCallback } = await openSignIn({ 'POST auth/loginByPhone': WRONG });
    fireEvent.changeText(phoneField(), '9990000000');
    fireEvent.changeText(passwordOf('phone'), 'wrong');
    fireEvent.press(proceed());
    await wait(0);
    expect(systemAlert.show).toHaveBeenCalledWith('Ошибка', 'Не верный логин или пароль!');
    // The field shows the typed digits through the starting mask: '9990000000' reads '+7 (999) 000
    // 00 00'.
    expect(phoneField().props.value).toBe('+7 (999) 000 00 00');
    expect(passwordOf('phone').props.value).toBe('wrong');
    expect(authCallback).not.toHaveBeenCalled();
    expect(modals()).toHaveLength(1);
  });

  test.each<[string, Answer]>([
    ['a 500', { status: 500, body: { errors: [{ title: 'Сбой' }] } }],
    ['a drop', { drop: true }],
  ])(
    'a profile that fails to load after the right password (%s): one alert, the form ready again',
    async (_how, failure) => {
      // The profile route has two answers, used in turn: the first try meets the failure, the
      // second gets the user. The token is good both times, so the profile alone decides the
      // outcome.
      const { authCallback } = await openSignIn({
        'POST auth/loginByPhone': TOKEN,
        'GET user': [failure, { body: { data: { type: 'users', id: '7', attributes: {} } } }],
      });
      fireEvent.changeText(phoneField(), '9990000000');
      fireEvent.changeText(passwordOf('phone'), 'ovro-demo');
      fireEvent.press(proceed());
      await wait(0);
      // Compares the whole list of calls, so a second alert from the failed request itself would
      // fail the test.
      expect((systemAlert.show as jest.Mock).mock.calls).toEqual([
        ['Ошибка', 'Не удалось завершить вход. Попробуйте ещё раз.'],
      ]);
      // No overlay may be left behind, since it would lie over a form that is meant to be usable
      // again.
      expect(Navigation.getLayout().overlays).toEqual([]);
      expect(modals()).toHaveLength(1);
      expect(passwordOf('phone').props.value).toBe('ovro-demo');
      expect(proceed()).toBeEnabled();

      // Another try signs the guest in.
      fireEvent.press(proceed());
      await wait(0);
      expect(authCallback).toHaveBeenCalledTimes(1);
      expect(modals()).toHaveLength(0);
    },
  );

  test('a malformed e-mail keeps its message until the next press', async () => {
    const { routes } = await openSignIn();
    await showTab('Почта');
    fireEvent.changeText(emailField(), 'guest@');
    // Without a password the button would stay disabled and the press would never reach the format
    // check.
    fireEvent.changeText(passwordOf('email'), 'x');
    fireEvent.press(proceed());
    await wait(0);
    expect(screen.getByText('Некорректный формат E-mail')).toBeOnTheScreen();
    // Unlike the phone message, which goes at the next change, this one outlives the correction
    // and waits for another press.
    fireEvent.changeText(emailField(), 'guest@example.ru');
    await wait(0);
    expect(screen.getByText('Некорректный формат E-mail')).toBeOnTheScreen();
    expect(routes()).toEqual([]);
  });

  test('a foreign calling code moves to the e-mail tab with the warning; a tab change clears it', async () => {
    await openSignIn({}, { countries: true });
    // React Native's Jest setup already mocks `focus` on the prototype, so this only gives the
    // mock its type.
    const focus = jest.mocked(TextInput.prototype.focus);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(phoneField(), '9990000000');
    fireEvent.press(screen.getByText('Россия'));
    await wait(0);
    // The picker lies on top of the flow, hence the last modal. Its callback is called directly,
    // and the picker is then dismissed by hand.
    const picker = modals().at(-1)!.children[0].props as { onChange: (entry: unknown) => void };
    await act(async () => picker.onChange(country('Украина')));
    await act(() => Navigation.dismissModal(modals().at(-1)!.children[0].id));
    await wait(0);
    expect(
      screen.getByText(/Авторизация пользователей с телефонным кодом \+380 осуществляется/),
    ).toBeOnTheScreen();
    const emailInput = screen
      .UNSAFE_getAllByType(TextInput)
      .find(input => input.props.testID === testIds.authEmailField);
    // `contexts` holds the `this` of the recorded calls, which tells which input was focused; the
    // shared prototype mock could not show that by its call count.
    expect(focus.mock.contexts).toContain(emailInput?.instance);
    expect(events()).not.toContain('clickFlagFlow2');
    // Choosing the country may already have dismissed the keyboard, so the count starts afresh and
    // the check below speaks for the tab change alone.
    dismiss.mockClear();
    await showTab('Телефон');
    expect(screen.queryByText(/Авторизация пользователей/)).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    // The phone tab is back to Russia, in its long form, and empty.
    expect(phoneField().props.placeholder).toBe('7 000 000 0000000');
    // The number typed before the choice is gone, although the guest ended up with Russia again.
    expect(phoneField().props.value).toBe('');
  });

  test('the close button closes the flow and the event goes twice', async () => {
    const { authCallback } = await openSignIn();
    fireEvent.press(screen.getByTestId('AuthPhoneClose'));
    await wait(0);
    expect(modals()).toEqual([]);
    expect(authCallback).not.toHaveBeenCalled();
    expect(events().filter(key => key === 'clickButtonCloseFlow2')).toHaveLength(2);
  });
});
