/*
 * Drives the contact sign-in flow in the browser, from its launch to the moment the guest is
 * signed in. The booking-road test launches the flow itself through the page's navigation hook,
 * passing a continuation that bumps a counter on `window`. The steps then read that counter and
 * the number of open modals to tell whether the flow finished, and how often it continued. The
 * steps share one page and run in order: the demo server is reset once at the start, and the last
 * step carries on in the flow that the step before it left open.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';

// The contact check of a known or a new contact is answered with a refusal, and one step drops it.
allowConsoleErrors(
  /Failed to load resource: the server responded with a status of 400/,
  /Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/,
);

/**
 * Ten digits without the country code, as the field takes them; the code screen then shows the
 * same number as +7 999-000-00-00.
 */
const DEMO_PHONE = '9990000000';
const DEMO_EMAIL = 'demo@example.ru';
const TITLE = 'Для перехода к бронированию укажите ваши контакты';

/** The flow as the listing card opens it, with a continuation that counts its runs. */
const openBookingRoad = page =>
  page.evaluate(title => {
    // Zeroed on each launch, so a step that succeeds expects exactly 1 whatever earlier steps did.
    // It lives on `window` because the callback runs in the browser and cannot reach a variable of
    // the test.
    window.continued = 0;
    window.ovroModules.navigation.navigateAuthScreen(
      {
        title,
        authCallback: () => {
          window.continued += 1;
        },
      },
      'AUTH_DYNAMIC',
    );
  }, TITLE);

const continued = page => page.evaluate(() => window.continued);
/**
 * Zero means the flow has closed. Tests poll this, since closing takes a moment after the tap or
 * the last digit.
 */
const modals = page => page.evaluate(() => window.ovroNavigation.getLayout().modals.length);

test('the sign-in prompt opens the tabbed sign-in', async ({ page }) => {
  await page.goto('/?e2e&page=components');
  const prompt = page.getByTestId(ids.signInPrompt);
  await prompt.scrollIntoViewIfNeeded();
  await expect(prompt.getByText('Войдите в аккаунт', { exact: true })).toBeVisible();
  await screenshot(page, 'auth-sign-in-prompt');
  await prompt.getByText('Войти или зарегистрироваться').click();
  await expect(page.getByTestId(ids.authScene)).toBeVisible();
  await expect(page.getByTestId('AuthPhoneClose')).toBeVisible();
  // Closes the scene through the navigation hook, by its component name; the close button is only
  // checked for presence.
  await page.evaluate(() => window.ovroNavigation.dismissModal('ovroapp.Auth.Scene'));
  await expect.poll(() => modals(page)).toBe(0);
});

test('the booking road: known phone, known e-mail, a new guest, the terms and a dropped check', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const phone = page.getByPlaceholder('Ваш телефон');
  const code = page.getByTestId(ids.authCodeField);
  const email = page.getByTestId(ids.authEmailField);
  const name = page.getByTestId(ids.authNameField);

  await test.step('the demo phone leads to the code, whose countdown runs; the code signs in', async () => {
    await openBookingRoad(page);
    await expect(page.getByText(TITLE)).toBeVisible();
    await phone.fill(DEMO_PHONE);
    await expect(code).toBeVisible();
    await expect(page.getByText(/\+7 999-000-00-00/)).toBeVisible();
    // Two labels are accepted because a second may pass before the check runs. The later match on
    // 00:50 to 00:58 excludes both, so it can pass only once the countdown has moved.
    await expect(page.getByText(/через 01:00|через 00:59/)).toBeVisible();
    await screenshot(page, 'auth-code');
    await expect(page.getByText(/через 00:5[0-8]/)).toBeVisible();
    await code.fill('123456');
    await expect.poll(() => modals(page)).toBe(0);
    // Read once, without polling: by the time the modal is gone the continuation must already have
    // run, and a second run would show as 2.
    expect(await continued(page)).toBe(1);
  });

  await test.step('a new phone asks for the e-mail and the name; the demo e-mail leads to the code', async () => {
    await openBookingRoad(page);
    await phone.fill('9161112244');
    await expect(email).toBeVisible();
    await expect(page.getByText('Почта нужна для безопасности аккаунта')).toBeVisible();
    await expect(page.getByText('Имя необходимо для безопасности аккаунта')).toBeVisible();
    await screenshot(page, 'auth-new-phone');
    // The name stays empty and no button is pressed: a known e-mail is enough by itself to bring
    // up the code screen.
    await email.fill(DEMO_EMAIL);
    await expect(code).toBeVisible({ timeout: 5000 });
    await expect(page.getByText(DEMO_EMAIL, { exact: true })).toBeVisible();
    // Leaving takes two steps back: the first removes the code screen, the second closes the flow,
    // so the next step starts with no modal open.
    await page.getByTestId('AuthCodeBack').click();
    await expect(code).toHaveCount(0);
    await page.getByTestId('AuthDynamicBack').click();
    await expect.poll(() => modals(page)).toBe(0);
  });

  await test.step('a new e-mail with a name registers the guest and signs them in', async () => {
    await openBookingRoad(page);
    await phone.fill('9161112233');
    await expect(email).toBeVisible();
    await email.fill('new.guest@example.ru');
    await name.fill('Анна');
    await page.waitForTimeout(2500);
    await page.getByText('Продолжить', { exact: true }).click();
    await expect.poll(() => modals(page)).toBe(0);
    expect(await continued(page)).toBe(1);
    // No code is entered on this road, so the sign-in is confirmed from the store's own selector
    // as well as from the closed modal.
    const signedIn = await page.evaluate(() => {
      const s = window.ovroModules.store;
      return s.userAuthSelector(s.store.getState());
    });
    expect(signedIn).toBe(true);
  });

  await test.step('an agreement link opens the terms in the web view sheet', async () => {
    await openBookingRoad(page);
    await page.getByText('правилами сайта,').click();
    await expect(page.getByTestId(ids.webView)).toBeVisible();
    await page.getByTestId('closeWebView').click();
    // Just the web view is closed here. The sign-in flow stays open underneath, and the next step
    // types into its phone field without launching it again.
    await expect(page.getByTestId(ids.webView)).toHaveCount(0);
  });

  await test.step('a dropped phone check shows the connection screen and no code screen', async () => {
    // Set before the phone is filled, because typing the full number is what sends the check. Up
    // to five requests are dropped, so leftovers must be cleared before the retry can get through.
    await demoFault({ path: '/api/auth/loginByPhone', status: 'drop', count: 5 });
    await phone.fill(DEMO_PHONE);
    const lost = page.getByText('Отсутствует связь с сервером');
    await expect(lost).toBeVisible();
    await expect(code).toHaveCount(0);
    await screenshot(page, 'auth-check-dropped');
    // The retry repeats the check, which now finds the demo guest.
    await demoClearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(code).toBeVisible();
  });
});
