/*
 * Runs the contact-first screen from the first phone digit to an open code screen or a finished
 * registration. openContacts sets up the scripted answers and the country list and opens the
 * modal; the tests then type into the fields and advance a fake clock. The phone is checked as
 * soon as it is complete, whereas the e-mail check waits for a pause in typing, and a contact the
 * server knows leads to the code screen. Because the same route can serve a check and a sign-in,
 * answers given as a list are used up in order.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { countryPhoneMasks } from '@/config';
import { navigateAuthScreen, ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, systemAlert, urlOpener } from '@/platform';
import { searchActions, store } from '@/store';
import type { Answer } from '@test';
import { countryChoice, isPhoneComplete } from '..';
import { showFlowRoot } from '@test/authFlowRoot';

// Hoisted by Jest above the imports, so the screen gets the mocked sender; the remaining analytics
// exports keep their real code.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const RUSSIA = countryPhoneMasks.data[0];
/**
 * Flattens each entry, putting the id beside its attributes, which is the shape the store action
 * and the country picker work with here.
 */
const COUNTRIES = countryPhoneMasks.data.map(({ id, attributes }) => ({ id, ...attributes }));
/**
 * The answer for a new phone: the check fails with a not-found entry, which is what brings up the
 * e-mail and name fields.
 */
const phoneNotFound: Answer = {
  status: 400,
  body: { errors: [{ id: 'error_auth_phone_not_found', title: 'Не найден' }] },
};
const emailNotFound: Answer = {
  status: 400,
  body: { errors: [{ id: 'error_auth_email_not_found', title: 'Не найден' }] },
};
/**
 * A 400 is the good answer here: the entry asking for a code means the contact is already
 * registered.
 */
const known: Answer = { status: 400, body: { errors: [{ id: 'error_auth_code_required' }] } };
const SENT: Answer = { body: { data: { type: 'users', id: '1', attributes: {} } } };
const USER: Answer = { body: { data: { type: 'users', id: '9', attributes: {} } } };
/**
 * Registration returns the user and, in meta, the token; the sign-in answer carries its token as
 * an attribute value instead.
 */
const REGISTERED: Answer = {
  body: { data: { type: 'users', id: '9', attributes: {} }, meta: { token: 'new' } },
};

/**
 * Runs timers and pending promises inside act. With 0 it just settles answers that are already
 * due, without using up any of the 2000 ms e-mail delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const modals = () => Navigation.getLayout().modals;
const stackIds = () => modals()[0]?.children.map(child => child.id) ?? [];
const events = () => (sendMetricaEvent as jest.Mock).mock.calls.map(([key]) => key);
/**
 * Inputs in render order: phone, then e-mail, then name. The last two appear only after the phone
 * was found to be new, so typeEmail and typeName fail if called earlier.
 */
const fields = () => screen.UNSAFE_getAllByType(TextInput);
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Ваш телефон'), text);
const typeEmail = (text: string) => fireEvent.changeText(fields()[1], text);
const typeName = (text: string) => fireEvent.changeText(fields()[2], text);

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
 * Registers the screens, fills the store unless countries is false, and opens the flow at the
 * contact screen. The closing wait(0) lets the modal render before a test looks for its fields.
 */
async function openContacts(
  routes: Record<string, Answer | Answer[]>,
  { authCallback = jest.fn(), countries = true } = {},
) {
  registerScreens();
  const { seen, routes: seenRoutes } = await showFlowRoot(routes, () => {
    if (countries) {
      store.dispatch(searchActions.setCountriesStore(COUNTRIES));
    }
  });
  navigateAuthScreen({ authCallback, onRepeat: jest.fn() } as never, 'AUTH_DYNAMIC');
  await wait(0);
  return { seen, authCallback, routes: seenRoutes };
}

// A phone is complete when its digits fill the mask. The short Russian mask has 3 + 3 + 2 + 2 = 10
// places, so nine digits fail; the long one has 3 + 3 + 7 = 13, so the same ten digits are too few
// there. Ten zeros fail although the length fits.
describe('the phone rules', () => {
  test.each([
    ['9991234567', '+7 ([000]) [000] [00] [00]', true],
    ['999123456', '+7 ([000]) [000] [00] [00]', false],
    ['0000000000', '+7 ([000]) [000] [00] [00]', false],
    ['9991234567', '+7 [000] [000] [0000000]', false],
    ['9991234567123', '+7 [000] [000] [0000000]', true],
    ['501234567', '+380 ([00]) [000] [00] [00]', true],
  ])('%p under %p is complete: %p', (phone, format, complete) => {
    expect(isPhoneComplete(phone, format)).toBe(complete);
  });

  // The phone is emptied because digits typed under the old mask may not fit the new one.
  test('a country of several masks takes the long form, and the phone is emptied', () => {
    expect(countryChoice(RUSSIA.attributes)).toEqual({
      phone: '',
      code: 7,
      format: '+7 [000] [000] [0000000]',
      country: 'Россия',
    });
  });
});

describe('the contact-first sign-in', () => {
  test('opens with the default heading and no description', async () => {
    await openContacts({});
    expect(screen.getByText('Укажите ваши контакты')).toBeOnTheScreen();
    expect(screen.getByText('Россия')).toBeOnTheScreen();
    expect(events()).toContain('emergeRegFormPageFlow2');
  });
  test('an empty country list leaves the Russian mask and code', async () => {
    // Without a country list no picker is drawn, yet the phone still works: nine digits send
    // nothing, and the tenth triggers the check with the code 7 put in front, giving 79991234567.
    const { seen } = await openContacts(
      { 'POST auth/loginByPhone': phoneNotFound },
      { countries: false },
    );
    expect(screen.queryByText('Страна')).toBeNull();
    typePhone('999123456');
    await wait(0);
    expect(seen).toHaveLength(0);
    typePhone('9991234567');
    await wait(0);
    expect(seen[0].body).toMatchObject({
      data: { type: 'loginByPhone', attributes: { onlyValidate: 1, phone: '79991234567' } },
    });
  });

  test('known phone: the code screen for the full number, then the code and the sign-in', async () => {
    // The phone route answers twice, first as the check and then as the sign-in with the code, so
    // the order of this list has to follow the order of the requests.
    const { routes, seen, authCallback } = await openContacts({
      'POST auth/loginByPhone': [
        known,
        { body: { data: { type: 't', id: '1', attributes: { value: 'tok' } } } },
      ],
      'POST user/resetPassword': SENT,
      'GET user': USER,
    });
    typePhone('9991234567');
    await wait(0);
    expect(stackIds()).toEqual([ScreenIds.AUTH_DYNAMIC, ScreenIds.AUTH_CODE]);
    // noNeedVerify tells the code screen that the contact was just checked, so it asks for the
    // code at once instead of repeating the check.
    expect(modals()[0].children[1].props).toMatchObject({
      phone: '79991234567',
      isSingUp: 1,
      noNeedVerify: true,
    });
    // Both screens of the stack are mounted, so the code field is the last input found.
    fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput).at(-1)!, '123456');
    await wait(100);
    // Cut to the first three, since further requests, such as the one for the user, may follow the
    // sign-in.
    expect(routes().slice(0, 3)).toEqual([
      'POST auth/loginByPhone',
      'POST user/resetPassword',
      'POST auth/loginByPhone',
    ]);
    expect(seen[1].body).toMatchObject({
      data: { attributes: { username: '79991234567', signup: 1 } },
    });
    expect(seen[2].body).toMatchObject({
      data: { attributes: { phone: '79991234567', password: '123456' } },
    });
    expect(authCallback).toHaveBeenCalledTimes(1);
    expect(modals()).toEqual([]);
  });

  test('new phone: the e-mail and name fields come with their messages, and a country empties the phone', async () => {
    const { routes } = await openContacts({ 'POST auth/loginByPhone': phoneNotFound });
    // Pressing with an empty phone must send nothing, which the empty route list then confirms.
    fireEvent.press(screen.getByText('Продолжить'));
    await wait(0);
    expect(routes()).toEqual([]);
    typePhone('9991234567');
    await wait(0);
    expect(screen.getByText('Почта нужна для безопасности аккаунта')).toBeOnTheScreen();
    expect(screen.getByText('Имя необходимо для безопасности аккаунта')).toBeOnTheScreen();
    typeEmail('гость@');
    await wait(0);
    expect(screen.getByText('Некорректный формат E-mail')).toBeOnTheScreen();
    // A country choice empties the phone; the shown fields stay.
    fireEvent.press(screen.getByText('Россия'));
    await wait(0);
    // The country list is the topmost modal, and calling its onChange prop stands for picking a
    // row.
    const picker = modals().at(-1)!.children[0].props as { onChange: (entry: unknown) => void };
    const kazakhstan = COUNTRIES.find(entry => entry.country_name === 'Казахстан');
    await act(async () => picker.onChange(kazakhstan));
    // The list closes itself on a real choice.
    await act(() => Navigation.dismissModal(modals().at(-1)!.children[0].id));
    await wait(0);
    expect(screen.getByPlaceholderText('Ваш телефон').props.value).toBe('');
    expect(screen.getByText('Казахстан')).toBeOnTheScreen();
    // Still three inputs: the e-mail and name fields do not vanish when the phone they were shown
    // for is emptied.
    expect(fields()).toHaveLength(3);
    expect(events()).toContain('clickFlagFlow2');
  });

  test('new phone, known e-mail: the check waits 2000 ms after the last key, a stale answer is ignored', async () => {
    // The first e-mail answer takes 500 ms, long enough to change the field while it is on its
    // way; the second comes without delay.
    const { routes, seen } = await openContacts({
      'POST auth/loginByPhone': phoneNotFound,
      'POST auth/loginByEmail': [{ ...known, after: 500 }, known],
      'POST user/resetPassword': SENT,
    });
    typePhone('9991234567');
    await wait(0);
    typeEmail('guest@example.ru');
    await wait(1500);
    // Entering the same address again at 1500 ms restarts the wait, so the check leaves at 3500 ms
    // and not at 2000 ms. The steps of 1999 and 1 ms pin down that moment.
    typeEmail('guest@example.ru');
    await wait(1999);
    expect(routes()).toEqual(['POST auth/loginByPhone']);
    await wait(1);
    expect(seen[1].body).toMatchObject({ data: { attributes: { email: 'guest@example.ru' } } });
    // The answer comes for a value no longer in the field: nothing opens.
    typeEmail('other@example.ru');
    // Lets the late answer for the first address arrive. It says the contact is known, yet the
    // stack must not change, since the field now holds another address.
    await wait(500);
    expect(stackIds()).toEqual([ScreenIds.AUTH_DYNAMIC]);
    // With the 500 ms before it, this passes the full delay since the second address was typed, so
    // its own check runs and opens the code screen.
    await wait(2000);
    expect(stackIds()).toEqual([ScreenIds.AUTH_DYNAMIC, ScreenIds.AUTH_CODE]);
    expect(modals()[0].children[1].props).toMatchObject({
      email: 'other@example.ru',
      isSingUp: 1,
      noNeedVerify: true,
    });
  });

  test('closing within 2000 ms of typing the e-mail cancels the check', async () => {
    const { routes } = await openContacts({ 'POST auth/loginByPhone': phoneNotFound });
    typePhone('9991234567');
    await wait(0);
    typeEmail('guest@example.ru');
    fireEvent.press(screen.getByTestId('AuthDynamicBack'));
    // Longer than the 2000 ms delay, so a timer that outlived the screen would show up as an extra
    // request.
    await wait(3000);
    expect(modals()).toEqual([]);
    expect(routes()).toEqual(['POST auth/loginByPhone']);
    expect(events()).toContain('clickButtonBackRegForm');
  });

  test.each([
    ['no answer', { drop: true }],
    ['a server failure', { status: 500, body: {} }],
  ])(
    'a phone check with %s goes to the error screen with the check as its retry',
    async (_case, answer) => {
      // The first answer fails and the second says the phone is new, so the e-mail field can
      // appear only if the retry really repeated the check and its answer was used.
      const { routes } = await openContacts({
        'POST auth/loginByPhone': [answer as Answer, phoneNotFound],
      });
      typePhone('9991234567');
      await wait(0);
      expect(stackIds()).toEqual([ScreenIds.AUTH_DYNAMIC]);
      // The error screen is an overlay, which is why the modal stack above still holds just the
      // contact screen.
      const overlay = Navigation.getLayout().overlays.find(
        o => o.id === ScreenIds.ERROR_SOMETHING_WRONG,
      );
      expect(overlay).toBeDefined();
      await act(async () => {
        (overlay!.props as { onRepeat: () => void }).onRepeat();
      });
      await wait(0);
      expect(routes()).toEqual(['POST auth/loginByPhone', 'POST auth/loginByPhone']);
      expect(screen.getByText('Почта нужна для безопасности аккаунта')).toBeOnTheScreen();
    },
  );

  test.each([
    ['with a continuation', true],
    ['without one', false],
  ])('new phone, new e-mail: registers, closes and sends both events, %s', async (_case, given) => {
    const authCallback = jest.fn();
    const { routes, seen } = await openContacts(
      {
        'POST auth/loginByPhone': phoneNotFound,
        'POST auth/loginByEmail': emailNotFound,
        'POST auth/register': REGISTERED,
        'GET user': USER,
        'POST fcmToken/create': { body: { data: null } },
      },
      { authCallback: given ? authCallback : (undefined as never) },
    );
    typePhone('9991234567');
    await wait(0);
    typeEmail('new@example.ru');
    typeName('Анна');
    // Lets the e-mail check run out its delay and report a new address before the button is
    // pressed.
    await wait(2000);
    fireEvent.press(screen.getByText('Продолжить'));
    await wait(0);
    expect(routes().slice(0, 3)).toEqual([
      'POST auth/loginByPhone',
      'POST auth/loginByEmail',
      'POST auth/register',
    ]);
    // Registration sends the calling code and the number apart, 7 and 9991234567, whereas the
    // phone check sends them joined. Here onlyValidate is the string 0, so the request registers
    // instead of just checking.
    expect(seen[2].body).toMatchObject({
      data: {
        type: 'register',
        attributes: {
          firstName: 'Анна',
          code: '7',
          number: '9991234567',
          email: 'new@example.ru',
          onlyValidate: '0',
        },
      },
    });
    expect(modals()).toEqual([]);
    expect(authCallback).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(events()).toEqual(
      expect.arrayContaining(['registerSuccess', 'clickButtonContinueFlow2']),
    );
    expect((sendMetricaEvent as jest.Mock).mock.calls).toContainEqual([
      'registerSuccess',
      'metricaAuthorization',
      { phoneOrEmail: '9991234567', userId: '' },
    ]);
  });

  test('an agreement link opens the site page in the web view', async () => {
    await openContacts({});
    // Stubbed so that no link can leave the app during the test; the assertion looks at the web
    // view modal instead.
    jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('политикой конфиденциальности'));
    await wait(0);
    // Matches just the end of the address, so the test does not depend on which host the site is
    // served from.
    expect(modals().at(-1)?.children[0]).toMatchObject({
      id: ScreenIds.WEB_VIEW,
      props: { uri: expect.stringMatching(/\/offer\/confidential\/#mobapp$/) },
    });
  });
});
