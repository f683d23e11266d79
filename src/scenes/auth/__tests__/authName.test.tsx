/*
 * Drives the registration form through the rendered navigation layout, with fake timers and canned
 * answers keyed by method and route. A test opens the sign-in flow, follows the link to the form,
 * acts on its fields and buttons, then calls `wait(0)` so that pending promises and timers run
 * before it looks at the result. Results are read from four places: the screen, the modal layout,
 * the requests sent and the recorded analytics events.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { testIds } from '@/config';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation, systemAlert } from '@/platform';
import type { Answer } from '@test';
import { COUNTRY_LIST, openSignInFlow } from '@test/authFlowRoot';

// The rest of the analytics module stays real; the sender alone becomes a mock, whose recorded
// calls `events` reads.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const REGISTERED: Answer = {
  body: { data: { type: 'users', id: '9', attributes: {} }, meta: { token: 'new' } },
};

/**
 * `wait(0)` moves no time forward but still runs due timers and promise callbacks, inside `act` so
 * that React applies the updates before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const modals = () => Navigation.getLayout().modals;
/**
 * Undefined once the flow is closed, hence the optional chaining in the tests that read its props.
 */
const root = () => modals()[0]?.children[0];
const events = () => (sendMetricaEvent as jest.Mock).mock.calls.map(([key]) => key);
const proceed = () => screen.getByRole('button', { name: 'Продолжить' });
const phoneField = () => screen.getByPlaceholderText('Ваш телефон');
/**
 * Writes all three fields, so a test overrides just the value it is about and the others stay
 * valid.
 */
const fill = ({ phone = '9161112233', email = 'new@example.ru', name = 'Анна' } = {}) => {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(screen.getByTestId(testIds.authEmailField), email);
  fireEvent.changeText(screen.getByTestId(testIds.authNameField), name);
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

/** The sign-in screen as the prompt opens it, then its "Регистрация" link. */
async function openRegistration(...args: Parameters<typeof openSignInFlow>) {
  // The flow's handles are passed through, so tests can read the requests and the callback after
  // the form has opened.
  const flow = await openSignInFlow(...args);
  fireEvent.press(screen.getByText('Регистрация'));
  await wait(0);
  return flow;
}

describe('the registration form', () => {
  test('"Регистрация" and "Войти" swap the first screen, and the continuation goes along', async () => {
    await openSignInFlow();
    // Taken before the press, because the screen that holds it is about to be replaced. Functions
    // are compared by reference, so both later checks ask for this very callback.
    const continuation = (root()?.props as { authCallback: unknown }).authCallback;
    fireEvent.press(screen.getByText('Регистрация'));
    await wait(0);
    // A single child means that the form took the place of the sign-in screen instead of being
    // pushed over it.
    expect(modals()[0].children).toHaveLength(1);
    expect(root()).toMatchObject({
      name: ScreenIds.AUTH_NAME,
      props: { authCallback: continuation },
    });
    expect(screen.getByText('Укажите ваши контакты')).toBeOnTheScreen();
    expect(events()).toEqual(
      expect.arrayContaining([
        'emergeAuthPageFlow2',
        'clickButtonCloseFlow2',
        'emergeRegFormPageFlow2',
      ]),
    );
    fireEvent.press(screen.getByText('Войти'));
    await wait(0);
    expect(root()).toMatchObject({
      id: ScreenIds.AUTH_SCENE,
      props: { authCallback: continuation },
    });
    expect(screen.getByRole('tab', { name: 'Почта' })).toBeOnTheScreen();
  });

  test.each([
    ['with a continuation', true],
    ['without one', false],
  ])('an empty country list registers with code 7 and the ten digits, %s', async (_case, given) => {
    const authCallback = jest.fn();
    const { seen } = await openRegistration(
      {
        'POST auth/register': REGISTERED,
        'POST fcmToken/create': { body: { data: null } },
      },
      { authCallback: given ? authCallback : undefined },
    );
    // With no list there is no country to choose, so the code '7' in the request below comes from
    // the form's own starting values.
    expect(screen.queryByText('Страна')).toBeNull();
    expect(proceed()).toBeDisabled();
    fill({ phone: '9161112233' });
    fireEvent.press(proceed());
    await wait(0);
    // If no such request was sent, `find` gives undefined and the match fails, so this also proves
    // that the form was submitted.
    expect(seen.find(request => request.route === 'POST auth/register')?.body).toMatchObject({
      data: {
        type: 'register',
        attributes: {
          firstName: 'Анна',
          code: '7',
          number: '9161112233',
          email: 'new@example.ru',
          onlyValidate: '0',
        },
      },
    });
    expect(modals()).toEqual([]);
    expect(authCallback).toHaveBeenCalledTimes(given ? 1 : 0);
    expect((sendMetricaEvent as jest.Mock).mock.calls).toContainEqual([
      'registerSuccess',
      'metricaAuthorization',
      { phoneOrEmail: '9161112233', userId: '' },
    ]);
    // Being last, the button's event is recorded after `registerSuccess`, not at the moment of the
    // press.
    expect(events().at(-1)).toBe('clickButtonContinueFlow2');
  });

  test('a phone short of its mask is taken', async () => {
    const { routes } = await openRegistration({
      'POST auth/register': REGISTERED,
      'POST fcmToken/create': { body: { data: null } },
    });
    // Three digits of ten, with a valid name and e-mail: the phone's length alone is under test,
    // and the request still goes out.
    fill({ phone: '916' });
    fireEvent.press(proceed());
    await wait(0);
    expect(routes()).toContain('POST auth/register');
  });

  test('a country choice empties the phone and disables the button again', async () => {
    await openRegistration({}, { countries: true });
    // The button has to be enabled first, or the disabled state at the end would prove nothing
    // about the country choice.
    fill();
    expect(proceed()).toBeEnabled();
    fireEvent.press(screen.getByText('Россия'));
    await wait(0);
    // The picker is the topmost modal. Its `onChange` prop is called directly, so the test does
    // not depend on how the list draws its rows.
    const picker = modals().at(-1)!.children[0].props as { onChange: (entry: unknown) => void };
    await act(async () =>
      picker.onChange(COUNTRY_LIST.find(entry => entry.country_name === 'Казахстан')),
    );
    // Calling `onChange` by hand bypasses a tap on a row, so the test closes the picker itself to
    // get back to the form.
    await act(() => Navigation.dismissModal(modals().at(-1)!.children[0].id));
    await wait(0);
    expect(phoneField().props.value).toBe('');
    expect(screen.getByText('Казахстан')).toBeOnTheScreen();
    expect(proceed()).toBeDisabled();
    expect(events()).toContain('clickFlagFlow2');
  });

  test('the e-mail format message stays until the next press', async () => {
    const { routes } = await openRegistration();
    fill({ email: 'guest@' });
    await wait(0);
    expect(screen.queryByText('Некорректный формат E-mail')).toBeNull();
    fireEvent.press(proceed());
    await wait(0);
    expect(screen.getByText('Некорректный формат E-mail')).toBeOnTheScreen();
    // The address is now well formed, yet the message remains: editing does not check the field
    // again.
    fireEvent.changeText(screen.getByTestId(testIds.authEmailField), 'guest@example.ru');
    await wait(0);
    expect(screen.getByText('Некорректный формат E-mail')).toBeOnTheScreen();
    // The format check fails before anything is sent, so the list of requests is empty.
    expect(routes()).toEqual([]);
  });

  test.each(['android', 'ios'] as const)('on %s the keyboard hides the foot', async os => {
    const listeners: Record<string, () => void> = {};
    // Bound before the spy is installed. Calling `Keyboard.addListener` from inside the mock would
    // call the mock again without end.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      // One listener is kept for an event name, so a later subscription to the same event replaces
      // the earlier one here.
      listeners[name] = listener as () => void;
      return addListener(name, listener);
    });
    // A plain assignment is not undone by `restoreAllMocks`, so the `finally` block puts the
    // platform back even when a check fails.
    const realOs = device.os;
    device.os = os;
    try {
      await openRegistration();
      // If nobody subscribed, the optional call does nothing, the foot stays, and the next check
      // fails.
      act(() => listeners.keyboardDidShow?.());
      expect(screen.queryByText('Войти')).toBeNull();
      expect(screen.queryByText('правилами сайта,')).toBeNull();
      act(() => listeners.keyboardDidHide?.());
      expect(screen.getByText('Войти')).toBeOnTheScreen();
    } finally {
      device.os = realOs;
    }
  });

  test('the back button closes the flow with nothing continued', async () => {
    const { authCallback } = await openRegistration();
    fireEvent.press(screen.getByTestId('AuthNameBack'));
    await wait(0);
    expect(modals()).toEqual([]);
    expect(authCallback).not.toHaveBeenCalled();
    expect(events()).toContain('clickButtonBackRegForm');
  });
});
