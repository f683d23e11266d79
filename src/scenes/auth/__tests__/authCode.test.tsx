/*
 * Drives the one-time code screen through the registered screens with scripted server answers and
 * a clock moved by hand. openCode opens the contact modal, pushes the code screen onto it and
 * returns the recorded requests with the continuation mock. The tests then type, press and wait,
 * and judge the outcome by the order of requests, the modal stack, the visible text and the event
 * keys. An answer arrives only once the clock has been advanced, so a wait has to come between an
 * action and the assertions on its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { regexpPatterns, testIds } from '@/config';
import { navigateAuthCode, navigateAuthScreen, ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, crashReports, systemAlert } from '@/platform';
import type { Answer } from '@test';
import { formatPhoneNumber } from '..';
import { showFlowRoot } from '@test/authFlowRoot';

// Jest hoists this call above the imports, so the screens load the mocked module too. Just the
// sender is replaced; the other exports stay real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const PHONE = '79990000000';
const SENT: Answer = { body: { data: { type: 'users', id: '1', attributes: {} } } };
const TOKEN: Answer = { body: { data: { type: 'token', id: '1', attributes: { value: 'tok' } } } };
/**
 * Builds an error answer. With no id it says a code is required, which the contact check takes as
 * proof that the contact exists.
 */
const refusal = (status: number, id?: string, detail?: string): Answer => ({
  status,
  body: { errors: [{ id: id ?? 'error_auth_code_required', title: 'Введите код', detail }] },
});

/**
 * Advances the fake clock inside act, so state updates are applied before the next assertion.
 * wait(0) passes no time but still lets pending promises and zero-delay timers run.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const codeField = () => screen.getByTestId(testIds.authCodeField);
const modals = () => Navigation.getLayout().modals;
/**
 * Gives an empty list when no modal is open, so a closed flow compares cleanly instead of
 * throwing.
 */
const stackIds = () => modals()[0]?.children.map(child => child.id) ?? [];
const events = () => (sendMetricaEvent as jest.Mock).mock.calls.map(([key]) => key);

let alertSpy: jest.SpyInstance;
// Fake timers have to be in place before a test opens the flow, or the countdown would start on
// the real clock and wait could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  clearForbiddenMark();
  // Keeps alerts from really opening, while the recorded arguments let a test press an alert's
  // button itself.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The flow's modal as a booking road opens it, with the code screen pushed onto it. */
async function openCode(
  routes: Record<string, Answer | Answer[]>,
  opening: Partial<Parameters<typeof navigateAuthCode>[0]> = { phone: PHONE, noNeedVerify: true },
) {
  registerScreens();
  const { seen, routes: seenRoutes } = await showFlowRoot(routes);
  const continued = jest.fn();
  navigateAuthScreen({ authCallback: continued }, 'AUTH_DYNAMIC');
  await wait(0);
  // Takes the callback from the opened contact screen's props instead of passing the mock
  // directly, so the code screen gets exactly what the flow gave its first screen.
  const { authCallback } = modals()[0].children[0].props as { authCallback: () => void };
  navigateAuthCode({ componentId: ScreenIds.AUTH_DYNAMIC, authCallback, ...opening });
  await wait(0);
  return { seen, continued, routes: seenRoutes };
}

// Eleven or more digits starting with 7 are grouped and anything past the eleventh is dropped, so
// 7999123456789 shows as +7 999-123-45-67. Shorter input, such as ten digits without the 7, comes
// back unchanged.
describe('formatPhoneNumber', () => {
  test.each([
    ['79991234567', '+7 999-123-45-67'],
    ['+7 (999) 123-45-67', '+7 999-123-45-67'],
    ['9991234567', '9991234567'],
    ['799912', '799912'],
    ['7999123456789', '+7 999-123-45-67'],
  ])('%p reads %p', (phone, shown) => {
    expect(formatPhoneNumber(phone, regexpPatterns.PHONE_FORMAT)).toBe(shown);
  });
});

describe('the one-time code screen', () => {
  test('asks for the code at once after a check, counts down and resends without the loader', async () => {
    const { routes, seen } = await openCode({ 'POST user/resetPassword': SENT });
    expect(routes()).toEqual(['POST user/resetPassword']);
    expect(seen[0].body).toMatchObject({ data: { attributes: { username: PHONE } } });
    expect(screen.getByText(/\+7 999-000-00-00/)).toBeOnTheScreen();
    expect(screen.getByText(/01:00/)).toBeOnTheScreen();
    await wait(1000);
    expect(screen.getByText(/00:59/)).toBeOnTheScreen();
    // One second has passed already, and 58 more make 59, which leaves 00:01 of the starting
    // 01:00. Stepping second by second lets each tick render and set up the next.
    for (let second = 0; second < 58; second += 1) {
      await wait(1000);
    }
    expect(screen.getByText(/00:01/)).toBeOnTheScreen();
    await wait(1000);
    expect(screen.queryByText(/00:0/)).toBeNull();
    fireEvent.press(screen.getByText('Отправить повторно'));
    // Checked before any wait: the countdown restarts with the press itself, not with the server's
    // answer.
    expect(screen.getByText(/01:00/)).toBeOnTheScreen();
    await wait(0);
    expect(routes()).toEqual(['POST user/resetPassword', 'POST user/resetPassword']);
    expect(screen.queryByTestId(testIds.authCodeLoader)).toBeNull();
    expect(events()).toContain('clickSendRepeatFlow2');
  });

  test('a pasted code signs in once, runs the continuation once and closes the flow', async () => {
    // The sign-in answer is held back for 100 ms, which leaves a window for a second code to
    // arrive while the first request is still running.
    const { routes, continued } = await openCode({
      'POST user/resetPassword': SENT,
      'POST auth/loginByPhone': { ...TOKEN, after: 100 },
    });
    // Five digits are one short of a full code, so nothing is sent yet.
    fireEvent.changeText(codeField(), '12345');
    await wait(0);
    expect(routes()).not.toContain('POST auth/loginByPhone');
    fireEvent.changeText(codeField(), '123456');
    // A second full code while the first sign-in runs sends nothing.
    fireEvent.changeText(codeField(), '654321');
    await wait(500);
    expect(routes().filter(route => route === 'POST auth/loginByPhone')).toHaveLength(1);
    expect(continued).toHaveBeenCalledTimes(1);
    // An empty argument list matters: the continuation must not be handed the sign-in result.
    expect(continued).toHaveBeenCalledWith();
    expect(modals()).toEqual([]);
    expect(events()).toEqual(
      expect.arrayContaining(['inputConfirmCodeCompleteFlow2', 'clickButtonConfirmFlow2']),
    );
  });

  // The field filters before it cuts. In the first row the letter, the emoji and the null
  // character go, and 1, 2, 3, 4, 5, 6 remain; the escape takes exactly four hex digits, so the 56
  // after it are ordinary digits.
  test.each([
    ['letters, an emoji and a control character among the digits', '12a3👍4\u000056', '123456'],
    ['ten thousand digits', '7'.repeat(10000), '777777'],
  ])('%s: the field keeps the first six digits and sends them', async (_case, typed, code) => {
    const { seen } = await openCode({
      'POST user/resetPassword': SENT,
      'POST auth/loginByPhone': TOKEN,
    });
    fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(code);
    await wait(0);
    const login = seen.filter(request => request.route === 'POST auth/loginByPhone');
    expect(login).toHaveLength(1);
    expect(login[0].body).toMatchObject({ data: { attributes: { password: code } } });
  });

  test('five characters wait for the button', async () => {
    const { routes, seen } = await openCode(
      { 'POST user/resetPassword': SENT, 'POST auth/loginByEmail': TOKEN },
      { email: 'guest@example.ru', noNeedVerify: true },
    );
    expect(screen.getByText('guest@example.ru')).toBeOnTheScreen();
    // The leading blank counts towards the five characters typed but is gone from the request,
    // which carries 1234.
    fireEvent.changeText(codeField(), ' 1234');
    await wait(0);
    expect(routes()).toEqual(['POST user/resetPassword']);
    fireEvent.press(screen.getByText('Подтвердить'));
    await wait(0);
    expect(seen[1].body).toMatchObject({
      data: { attributes: { email: 'guest@example.ru', password: '1234' } },
    });
  });

  describe('checks the contact first unless told it was checked', () => {
    // The error id decides, not the status alone: 400 or 429 leads on to the code unless an entry
    // says the contact was not found. A not-found entry with no detail falls back to a fixed
    // message, and a 500 or a dropped connection gets the general one.
    test.each<[string, Answer, 'code' | 'not found' | 'failed', string]>([
      ['400 for a known contact', refusal(400), 'code', ''],
      ['429 without a not-found entry', refusal(429), 'code', ''],
      ['accepted', SENT, 'code', ''],
      [
        '400 with the not-found entry',
        refusal(400, 'error_auth_phone_not_found', 'Нет такого номера'),
        'not found',
        'Нет такого номера',
      ],
      [
        '429 with a not-found entry without detail',
        refusal(429, 'error_auth_email_not_found'),
        'not found',
        'Номер не зарегистрирован на сайте.',
      ],
      ['500', { status: 500, body: {} }, 'failed', 'Произошла ошибка при отправке кода!'],
      ['no answer', { drop: true }, 'failed', 'Произошла ошибка при отправке кода!'],
    ])('%s', async (_case, answer, outcome, message) => {
      const reported = jest.spyOn(crashReports, 'captureException');
      const { routes, seen } = await openCode(
        { 'POST auth/loginByPhone': answer, 'POST user/resetPassword': SENT },
        { phone: PHONE },
      );
      // onlyValidate marks the request as a check of the contact, although it uses the same route
      // as the real sign-in.
      expect(seen[0].body).toMatchObject({
        data: { attributes: { onlyValidate: 1, phone: PHONE } },
      });
      if (outcome === 'code') {
        expect(routes()).toEqual(['POST auth/loginByPhone', 'POST user/resetPassword']);
        expect(alertSpy).not.toHaveBeenCalled();
        return;
      }
      expect(routes()).toEqual(['POST auth/loginByPhone']);
      // The loader stays up behind the alert, so the guest has no code field to type into and
      // leaves through the alert's button.
      expect(screen.getByTestId(testIds.authCodeLoader)).toBeOnTheScreen();
      expect(alertSpy).toHaveBeenCalledWith('Ошибка', message, [expect.anything()]);
      // Only an unexpected failure goes to crash reporting; an unknown contact is an ordinary
      // outcome and is not reported.
      expect(reported).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
      // The alert's button goes back to the contact screen.
      act(() => alertSpy.mock.calls[0][2][0].onPress());
      await wait(0);
      expect(stackIds()).toEqual([ScreenIds.AUTH_DYNAMIC]);
    });
  });

  test('the back button pops the screen and keeps the flow open', async () => {
    await openCode({ 'POST user/resetPassword': SENT });
    fireEvent.press(screen.getByTestId('AuthCodeBack'));
    await wait(0);
    // The contact screen being the one left proves that the pop took just the code screen, not the
    // whole modal.
    expect(stackIds()).toEqual([ScreenIds.AUTH_DYNAMIC]);
    expect(events()).toContain('clickButtonBackCodeFlow2Phone');
  });
});
