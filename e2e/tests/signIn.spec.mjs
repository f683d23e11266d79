/*
 * Drives the sign-in flow through the page and reads the outcome from the app's own state: the
 * number of open modals and the store's signed-in flag. The first test goes through password,
 * code, e-mail and registration on one page, signing out after each success so that the next step
 * starts as a guest. The second enters from the favourites prompt and checks that switching tabs
 * keeps the fields in the window and their text in place.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { openSignInFromFavourites } from '../guest.mjs';

// A wrong password is refused with a 400, and so is the code screen's check of a known contact.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 400/);

const DEMO_PHONE = '9990000000';
const DEMO_EMAIL = 'demo@example.ru';
const DEMO_PASSWORD = 'ovro-demo';

/** The flow as the sign-in prompt opens it: no options, no continuation. */
const openSignIn = page => page.evaluate(() => window.ovroModules.navigation.navigateAuthScreen());
/**
 * Zero means that the whole flow has closed, whichever of its screens was on top.
 */
const modals = page => page.evaluate(() => window.ovroNavigation.getLayout().modals.length);
/**
 * Reads the store through its selector, so the answer doesn't depend on what any screen shows.
 */
const signedIn = page =>
  page.evaluate(() => {
    const s = window.ovroModules.store;
    return s.userAuthSelector(s.store.getState());
  });
/**
 * Dispatches the success action of the logout directly, which spares each step a walk through the
 * screens to sign out.
 */
const signOut = page =>
  page.evaluate(() => {
    const s = window.ovroModules.store;
    s.store.dispatch(s.logoutUser.success());
  });

test('the sign-in screen: password, code, a foreign code, e-mail and registration', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const screen = page.getByTestId(ids.authScene);
  const phone = screen.getByPlaceholder('7 (000) 000 00 00');
  const phonePassword = page.getByTestId(ids.authPhonePassword);
  // The page out of sight is hidden from roles, so these find the shown tab's own.
  const proceed = page.getByRole('button', { name: 'Продолжить' });
  // This control has the role of a link, unlike `proceed`, so a lookup by the button role would
  // miss it.
  const getCode = page.getByRole('link', { name: 'Получить пароль' });

  await test.step('a wrong password gives the alert; the demo password signs in', async () => {
    await openSignIn(page);
    await expect(page.getByText('Войти', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Телефон' })).toBeVisible();
    await screenshot(page, 'sign-in');
    // The ten digits go in without a country code; the field adds it and the grouping, so
    // 9990000000 reads +7 (999) 000 00 00 below.
    await phone.fill(DEMO_PHONE);
    await phonePassword.fill('not-the-password');
    await proceed.click();
    const alert = page.getByTestId('systemAlert');
    await expect(alert.getByText('Не верный логин или пароль!')).toBeVisible();
    await alert.getByText('OK', { exact: true }).click();
    // The refusal leaves the number in place, which is why only the password is filled again.
    await expect(phone).toHaveValue('+7 (999) 000 00 00');
    await phonePassword.fill(DEMO_PASSWORD);
    await proceed.click();
    // The flag on the next line is read once, without polling, so the test first waits for the
    // flow to close.
    await expect.poll(() => modals(page)).toBe(0);
    expect(await signedIn(page)).toBe(true);
    await signOut(page);
  });

  await test.step('"Получить пароль" leads to the code screen, and the code signs in', async () => {
    await openSignIn(page);
    await phone.fill(DEMO_PHONE);
    await getCode.click();
    const code = page.getByTestId(ids.authCodeField);
    await expect(code).toBeVisible();
    // Filling in the six digits is enough: no button is pressed, and the flow closes by itself.
    await code.fill('123456');
    await expect.poll(() => modals(page)).toBe(0);
    expect(await signedIn(page)).toBe(true);
    await signOut(page);
  });

  await test.step('a foreign calling code moves to the e-mail tab, where the demo e-mail signs in', async () => {
    await openSignIn(page);
    await screen.getByText('Россия', { exact: true }).click();
    // The country is looked up on the whole page and not inside `screen`, as the list of countries
    // need not be part of the sign-in scene.
    await page.getByText('Беларусь', { exact: true }).click();
    await expect(
      page.getByText(
        'Авторизация пользователей с телефонным кодом +375 осуществляется только с помощью email',
      ),
    ).toBeVisible();
    const email = page.getByTestId(ids.authEmailField);
    // Focus on the e-mail field shows that the flow changed tabs by itself, as the test presses no
    // tab here.
    await expect(email).toBeFocused();
    await screenshot(page, 'sign-in-foreign-code');
    await email.fill(DEMO_EMAIL);
    await page.getByTestId(ids.authEmailPassword).fill(DEMO_PASSWORD);
    await proceed.click();
    await expect.poll(() => modals(page)).toBe(0);
    expect(await signedIn(page)).toBe(true);
    await signOut(page);
  });

  await test.step('"Регистрация" opens the form; a new guest registers and is signed in', async () => {
    await openSignIn(page);
    await page.getByText('Регистрация', { exact: true }).click();
    const form = page.getByTestId(ids.authName);
    await expect(form.getByText('Укажите ваши контакты')).toBeVisible();
    await screenshot(page, 'registration');
    // The phone and the e-mail both differ from the demo guest's, so this is a registration and
    // not a sign-in to a known account.
    await form.getByPlaceholder('Ваш телефон').fill('9162223344');
    await page.getByTestId(ids.authEmailField).fill('new.signup@example.ru');
    await page.getByTestId(ids.authNameField).fill('Мария');
    await proceed.click();
    await expect.poll(() => modals(page)).toBe(0);
    expect(await signedIn(page)).toBe(true);
    await signOut(page);
  });

  await test.step('"Войти" brings the sign-in screen back with its tabs', async () => {
    await openSignIn(page);
    await page.getByText('Регистрация', { exact: true }).click();
    await page.getByText('Войти', { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Почта' })).toBeVisible();
    await expect(phone).toBeVisible();
    // Nothing is submitted in this step, so the flow is closed by its own button and there is no
    // sign-out.
    await page.getByTestId('AuthPhoneClose').click();
    await expect.poll(() => modals(page)).toBe(0);
  });
});

// Visibility alone wouldn't catch a pager that has slipped sideways, since Playwright counts an
// element outside the window as visible. The field's box is therefore measured after every change
// of tab.
test('from the favourites prompt both tabs of the sign-in stay in place as the guest presses them', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await openSignInFromFavourites(page);
  const screen = page.getByTestId(ids.authScene);
  const width = page.viewportSize().width;
  /** Whether the field lies whole within the window. */
  const inView = async locator => {
    // The box is relative to the window, and null when the field isn't rendered. In a window 390
    // wide, a field at x 20 with width 350 ends at 370 and passes; at x -370 it fails. Only the
    // horizontal position counts.
    const box = await locator.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  };
  const phone = screen.getByPlaceholder('7 (000) 000 00 00');
  await expect(phone).toBeVisible();

  await page.getByRole('tab', { name: 'Почта' }).click();
  const email = page.getByTestId(ids.authEmailField);
  await expect(email).toBeFocused();
  // The field takes the focus as the page slides in: it must not pull the pager after it.
  await page.waitForTimeout(500);
  expect(await inView(email), 'the e-mail field in the window').toBe(true);
  await expect(page.getByRole('tab', { name: 'Почта' })).toBeVisible();
  await expect(page.getByText('Войти', { exact: true })).toBeVisible();
  await screenshot(page, 'sign-in-email-tab');
  await email.fill(DEMO_EMAIL);
  await page.getByTestId(ids.authEmailPassword).fill(DEMO_PASSWORD);
  expect(await inView(page.getByTestId(ids.authEmailPassword))).toBe(true);

  await page.getByRole('tab', { name: 'Телефон' }).click();
  await phone.click();
  // The box is measured once, so the slide between the tabs must be over first.
  await page.waitForTimeout(500);
  expect(await inView(phone), 'the phone field in the window').toBe(true);
  await page.getByRole('tab', { name: 'Почта' }).click();
  await page.waitForTimeout(500);
  expect(await inView(email)).toBe(true);
  await expect(email).toHaveValue(DEMO_EMAIL);
  // Neither field has been filled again since the visit to the phone tab, so signing in also
  // proves that the password outlived the switch.
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect.poll(() => modals(page)).toBe(0);
  expect(await signedIn(page)).toBe(true);
});
