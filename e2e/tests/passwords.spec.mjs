/*
 * Walks one browser page through registration, password sign-in, password recovery and a password
 * change, in that order. Screens are opened either by clicks or by calling the navigation objects
 * the page keeps on window. The steps share the page, the checks array and the fields locator, and
 * later steps lean on what earlier ones left behind: a typed phone, a signed-in guest, a screen
 * still on the stack. Results are read from the screen, from the store through select, and from
 * the requests sent.
 */
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { select, startRoutine } from '../store.mjs';

/**
 * The leading space counts: moreStack compares this string with ===, and the steps expect the same
 * string as the name of the stack's root.
 */
const MORE = ' ovroapp.MoreScreen';
const REGISTER = 'ovroapp.Register';

/** The registration on the "Ещё" tab's stack, as the developer screen will push it. */
const pushRegister = page =>
  page.evaluate(
    ([more, name]) => window.ovroNavigation.push(more, { component: { id: name, name } }),
    [MORE, REGISTER],
  );

/**
 * Names run from the root up, so [MORE] means nothing is left above the tab's first screen. The id
 * goes in as an argument because the callback runs in the browser and can't see this module's
 * constants.
 */
const moreStack = page =>
  page.evaluate(more => {
    const stack = window.ovroNavigation
      .getLayout()
      .root.children.find(tab => tab.children[0].id === more);
    return stack.children.map(child => child.name);
  }, MORE);

test('registration, password sign-in, recovery and the password change', async ({ page }) => {
  await demoReset();
  const checks = [];
  // Registered before the page loads, so the count of 2 below also covers the pass over the empty
  // fields.
  page.on('request', request => {
    if (request.url().endsWith('/api/auth/register')) {
      checks.push(JSON.parse(request.postData()).data.attributes);
    }
  });
  await page.goto('/?e2e');
  await page.getByRole('tab', { name: 'Ещё' }).click();
  const register = page.getByTestId('register');
  // Locators look elements up on each use, so this one can be made before the screen exists and
  // serves the second registration screen too.
  const fields = register.locator('input');

  await test.step('leaving filled fields checks them; leaving empty ones sends nothing', async () => {
    await pushRegister(page);
    await expect(page.getByText('Регистрация', { exact: true })).toBeVisible();
    await screenshot(page, 'password-register');
    await fields.nth(1).click();
    await fields.nth(0).click();
    await fields.nth(2).click();
    await fields.nth(0).click();
    await fields.nth(0).fill('Анна');
    await fields.nth(1).fill('9161112233');
    await fields.nth(2).click();
    await fields.nth(2).fill('anna.new@example.ru');
    await fields.nth(0).click();
    await expect.poll(() => checks.length).toBe(2);
    expect(checks.map(check => check.onlyValidate)).toEqual(['1', '1']);
    expect(checks[1]).toMatchObject({ number: '9161112233', email: 'anna.new@example.ru' });
    await expect(page.getByText('Ошибка', { exact: true })).toHaveCount(0);
  });

  await test.step('the sign-in screen takes the contacts; recovery sends a new password', async () => {
    await page.getByText('Уже есть аккаунт').click();
    const phone = page.getByTestId('signIn.phone.contact');
    await expect(phone).toHaveValue('79161112233');
    await screenshot(page, 'password-sign-in');
    await phone.fill('79990000000');
    await page.getByTestId('signIn.phone.getPassword').click();
    await expect(page.getByTestId('passwordRecover.contact')).toHaveValue('79990000000');
    await page.getByText('Отправить', { exact: true }).click();
    await expect(page.getByText('Помощь в пути!')).toBeVisible();
    await screenshot(page, 'password-help-on-way');
  });

  await test.step('back on the sign-in screen the demo password signs in', async () => {
    await page.getByText('Продолжить', { exact: true }).click();
    await expect(page.getByTestId('signIn.phone.contact')).toBeVisible();
    // Only the password is typed: the phone field still holds 79990000000 from the recovery step.
    await page.getByTestId('signIn.phone.password').fill('ovro-demo');
    await page.getByTestId('signIn.phone.submit').click();
    await expect.poll(() => moreStack(page)).toEqual([MORE]);
    expect(await select(page, 'userAuthSelector')).toBe(true);
  });

  await test.step('signed out, a new guest registers and is signed in', async () => {
    await startRoutine(page, 'logoutUser');
    expect(await select(page, 'userAuthSelector')).toBe(false);
    await pushRegister(page);
    await fields.nth(0).fill('Ольга');
    await fields.nth(1).fill('9162223344');
    await fields.nth(2).fill('olga.new@example.ru');
    await page.getByTestId('register.submit').click();
    await expect.poll(() => select(page, 'userAuthSelector')).toBe(true);
    // Unlike the sign-in above, which cleared the stack to its root, registering leaves its screen
    // in place with the email field emptied.
    expect(await moreStack(page)).toEqual([MORE, REGISTER]);
    await expect(fields.nth(2)).toHaveValue('');
  });

  await test.step('the password change: a mismatch is told, matching passwords are sent', async () => {
    await page.evaluate(() =>
      window.ovroModules.navigation.navigatePassword('ovroapp.Register', 'ru'),
    );
    const reset = page.getByTestId('passwordReset').locator('input');
    await reset.nth(0).fill('secret1');
    await reset.nth(1).fill('secret2');
    await page.getByTestId('donePassResetButton').click();
    await expect(page.getByText('Указанные пароли не совпадают.')).toBeVisible();
    await screenshot(page, 'password-reset');
    // The wait is set up before the press, so a quick answer can't slip by.
    const changed = page.waitForResponse(response =>
      response.url().includes('/api/user/changePassword'),
    );
    await reset.nth(1).fill('secret1');
    await page.getByTestId('donePassResetButton').click();
    expect((await changed).status()).toBe(200);
    await expect(reset.nth(0)).toHaveValue('');
    await expect(reset.nth(1)).toHaveValue('');
  });
});
