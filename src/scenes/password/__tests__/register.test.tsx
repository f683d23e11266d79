/*
 * Drives the registration and password-change screens through real navigation and the real store,
 * with canned answers for the network. Each test opens a flow, acts on its fields, lets timers and
 * promises settle, then looks at the screen, the navigation stack and the recorded requests.
 * Timers are faked, so a step that starts asynchronous work needs a `wait` before its result is
 * checked. The countries have to be in the store for the registration form, which is why its tests
 * share one opening helper.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { countryPhoneMasks } from '@/config';
import { navigatePassword, ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, systemAlert, type StackNode } from '@/platform';
import { searchActions, signIn, store, userAuthSelector } from '@/store';
import type { Answer, SeenRequest } from '@test';
import { showFlowRoot } from '@test/authFlowRoot';
import { registerPasswordResetButton } from '@/navigation';

// Only the sending function is replaced; the rest of the analytics module stays real. Jest hoists
// this call above the imports, so the screens receive the mock as well.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const COUNTRIES = countryPhoneMasks.data.map(({ id, attributes }) => ({ id, ...attributes }));
const CHECKED: Answer = { body: { data: { type: 'register', id: '0', attributes: {} } } };
/**
 * The id here comes back as `userId` in the success event checked below.
 */
const REGISTERED: Answer = {
  body: { data: { type: 'users', id: '9', attributes: {} }, meta: { token: 'new' } },
};

/**
 * Advances the fake clock inside `act`, so the resulting state updates are drawn before the next
 * line. Even `wait(0)` is useful: it lets pending promises and due timers run.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stack = () => (Navigation.getLayout().root as StackNode).children;
const stackNames = () => stack().map(child => child.name);
/**
 * Takes the third argument of the first call with that key, or undefined when the event was not
 * sent.
 */
const eventParams = (key: string) =>
  (sendMetricaEvent as jest.Mock).mock.calls.find(([name]) => name === key)?.[2];
const attributesOf = (request: SeenRequest) =>
  (request.body as { data: { attributes: Record<string, string> } }).data.attributes;
/**
 * Found by position, as the second text input drawn. It is a function because the input is rebuilt
 * during the tests, and a stored element would go stale.
 */
const phoneField = () => screen.UNSAFE_getAllByType(TextInput)[1];

beforeEach(() => {
  jest.useFakeTimers();
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Screens are registered before the root is shown, so that their names can be resolved. The
 * registration screen is then pushed above the root, and the returned flow gives access to the
 * requests seen.
 */
async function openRegister(routes: Parameters<typeof showFlowRoot>[0], props = {}) {
  registerScreens();
  const flow = await showFlowRoot(routes, () =>
    store.dispatch(searchActions.setCountriesStore(COUNTRIES)),
  );
  await act(() =>
    Navigation.push('root', {
      component: { id: ScreenIds.REGISTER, name: ScreenIds.REGISTER, passProps: props },
    }),
  );
  await wait(0);
  return flow;
}

const fill = (name: string, phone: string, email: string) => {
  fireEvent.changeText(screen.getByTestId('register.name'), name);
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(screen.getByTestId('register.email'), email);
};

describe('the password registration', () => {
  // The first half leaves the phone and e-mail empty and the name one letter long, and expects no
  // request from any of the three.
  test('leaving a filled field sends a check with the values; leaving an empty one sends none', async () => {
    const { seen } = await openRegister({ 'POST auth/register': CHECKED });
    fireEvent.changeText(screen.getByTestId('register.name'), 'А');
    await wait(0);
    // The untouched phone already says what it lacks; the untouched e-mail stays quiet.
    expect(screen.getByText('Введите номер телефона')).toBeOnTheScreen();
    expect(screen.queryByText('Некорректный формат E-mail')).toBeNull();
    fireEvent(phoneField(), 'focus');
    fireEvent(phoneField(), 'blur');
    fireEvent(screen.getByTestId('register.email'), 'blur');
    fireEvent(screen.getByTestId('register.name'), 'blur');
    await wait(0);
    expect(seen).toEqual([]);
    expect(
      screen.getByText('Слишком короткое имя профиля. Используйте не менее 2 символов.'),
    ).toBeOnTheScreen();
    expect(phoneField().props.value).toBe('');
    // The spaces around the name and the e-mail are deliberate: the requests must carry trimmed
    // values.
    fill(' Анна ', '9161112233', ' anna@example.ru ');
    fireEvent(phoneField(), 'blur');
    fireEvent(screen.getByTestId('register.email'), 'blur');
    await wait(0);
    // Two fields were left, so two identical checks are expected. The calling code travels apart
    // from the number, and `onlyValidate` is "1".
    expect(seen.map(attributesOf)).toEqual([
      {
        firstName: 'Анна',
        code: '7',
        number: '9161112233',
        email: 'anna@example.ru',
        onlyValidate: '1',
      },
      {
        firstName: 'Анна',
        code: '7',
        number: '9161112233',
        email: 'anna@example.ru',
        onlyValidate: '1',
      },
    ]);
    expect(screen.getByTestId('register.email').props.value).toBe('anna@example.ru');
  });

  test('leaving the phone builds its input afresh; a country of several masks empties it', async () => {
    await openRegister({ 'POST auth/register': CHECKED });
    const first = phoneField();
    fireEvent.changeText(first, '916');
    fireEvent(first, 'blur');
    await wait(0);
    // A different element shows that the input was mounted anew, not merely updated.
    expect(phoneField()).not.toBe(first);
    fireEvent.press(screen.getByText('Россия'));
    await wait(0);
    const modal = Navigation.getLayout().modals.at(-1)!;
    // The picker's callback is taken from the modal's props and called directly, which allows a
    // country that need not be in the store's list.
    const picker = modal.children[0].props as { onChange: (entry: unknown) => void };
    // Several masks, the first for the region code 1: the long form of that code.
    const america = {
      id: 'us',
      code: 1,
      country_name: 'США',
      masks: [
        { region_code: '1', mask_mobile: '+1 ([000]) [000]-[0000]' },
        { region_code: '1787', mask_mobile: '+1 (787) [000]-[0000]' },
      ],
    };
    await act(async () => picker.onChange(america));
    await act(() => Navigation.dismissModal(modal.children[0].id));
    await wait(0);
    expect(phoneField().props.value).toBe('');
    fireEvent.changeText(phoneField(), '2025550123');
    await wait(0);
    // The ten digits are grouped 3-3-4 after the code, with spaces in place of the mask's brackets
    // and hyphen.
    expect(phoneField().props.value).toBe('+1 202 555 0123');
  });

  test('the sign-in link hands over the calling code with the digits and opens the phone tab', async () => {
    await openRegister({ 'POST auth/register': CHECKED }, { onRepeat: jest.fn() });
    fireEvent.changeText(phoneField(), '9161112233');
    fireEvent.changeText(screen.getByTestId('register.email'), 'anna@example.ru');
    fireEvent.press(screen.getByText('Уже есть аккаунт'));
    await wait(0);
    expect(stackNames().at(-1)).toBe(ScreenIds.SIGN_IN);
    // The phone is the code 7 joined to the ten typed digits, without a plus sign, which is the
    // form the sign-in field then shows.
    expect(stack().at(-1)!.props).toMatchObject({
      enteredPhone: '79161112233',
      enteredEmail: 'anna@example.ru',
      initialTabNumber: 0,
      authRootComponentID: ScreenIds.REGISTER,
    });
    expect(screen.getByTestId('signIn.phone.contact').props.value).toBe('79161112233');
  });

  test('a check sent while registering leaves the registration to sign in; the screen pops to itself', async () => {
    // The registration's answer is held back with `after: 50` while a check is answered without
    // delay, so the two overlap.
    const { seen } = await openRegister({
      'POST auth/register': (request: SeenRequest) =>
        attributesOf(request).onlyValidate === '0' ? { ...REGISTERED, after: 50 } : CHECKED,
    });
    fill('Анна', '9161112233', 'anna@example.ru');
    fireEvent(screen.getByTestId('register.email'), 'submitEditing');
    await wait(0);
    // The submit key is followed by the field losing its focus, which sends a check.
    fireEvent(screen.getByTestId('register.email'), 'blur');
    // Long enough for the delayed registration answer to arrive as well.
    await wait(200);
    const registrations = seen.filter(request => request.route === 'POST auth/register');
    // "0" marks the registration and "1" the check, so this proves that the check went out second,
    // while the registration was still pending.
    expect(registrations.map(request => attributesOf(request).onlyValidate)).toEqual(['0', '1']);
    expect(userAuthSelector(store.getState())).toBe(true);
    // No screen was added or removed above the menu, yet the emptied e-mail below shows that the
    // form did not keep its values.
    expect(stackNames()).toEqual([ScreenIds.MORE_SCREEN, ScreenIds.REGISTER]);
    expect(screen.getByTestId('register.email').props.value).toBe('');
    expect(eventParams('loginRegisterSuccess')).toEqual({
      phoneOrEmail: 'anna@example.ru',
      userId: '9',
    });
  });
});

describe('the password change', () => {
  test('the top-bar button sends only the form drawn last, and a sent form empties', async () => {
    registerPasswordResetButton();
    const { seen } = await showFlowRoot({
      'POST user/changePassword': { body: { data: null, meta: { changed: true } } },
    });
    // The root here is the "Ещё" menu, which follows the sign-in.
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 9 } }));
    });
    // The screen is opened twice, the second time from the first, so that two forms are mounted
    // and the button has to pick one.
    await act(async () => navigatePassword('root', 'ru'));
    await wait(0);
    await act(async () => navigatePassword(ScreenIds.PASSWORD_RESET, 'ru'));
    await wait(0);
    expect(stack()[1].options?.topBar?.rightButtons?.[0]?.id).toBe('donePassResetButton');
    // The last two inputs belong to the form drawn last; they are looked up again at each use.
    const fields = () => screen.UNSAFE_getAllByType(TextInput).slice(-2);
    fireEvent.changeText(fields()[0], 'secret1');
    fireEvent.changeText(fields()[1], 'secret2');
    await act(async () => {
      // The passwords still differ here, so this press must end in a message and not in a request.
      fireEvent.press(screen.getAllByText('Сохранить').at(-1)!);
    });
    await wait(0);
    expect(screen.getByText('Указанные пароли не совпадают.')).toBeOnTheScreen();
    fireEvent.changeText(fields()[1], 'secret1');
    await act(async () => {
      fireEvent.press(screen.getAllByText('Сохранить').at(-1)!);
    });
    await wait(0);
    // A single request after two presses confirms both points: the mismatch was stopped, and the
    // form underneath sent nothing.
    expect(seen.filter(r => r.route === 'POST user/changePassword').map(attributesOf)).toEqual([
      { password: 'secret1', confirmPassword: 'secret1' },
    ]);
    expect(fields().map(field => field.props.value)).toEqual(['', '']);
  });
});
