/*
 * Follows a guest's profile from the "Ещё" tab: the sign-in prompt, the card, the edit form with
 * its checks, a refused and an accepted save, and the sign-out. The first test is one long story
 * whose steps pass on the open screen and the unsaved edits, so they can't be reordered. The
 * second makes the save fail with a 401 and checks that the edit outlives the forced sign-out.
 * Both use demoFault to make the profile's PUT fail, and small helpers find elements afresh at
 * each use.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';

// The refused save of the edit form.
allowConsoleErrors(/Failed to load resource: the server responded with a status of (401|422)/);

const moreTab = page => page.getByRole('tab', { name: 'Ещё' });
const menu = page => page.getByTestId(ids.moreMenu);
const profile = page => page.getByTestId(ids.profileScene);
/**
 * Keeps letters and spaces only, so glyphs, digits and currency signs in a row don't matter:
 * "Кошелек 1 200₽" would become "Кошелек".
 */
const rows = async page =>
  (await menu(page).getByRole('button').allInnerTexts()).map(text =>
    text.replace(/[^\p{L}\s]/gu, '').trim(),
  );
/**
 * Several screens of a stack can be in the page at once; only the visible one's back control is
 * wanted.
 */
const back = page => page.locator('[data-testid="navigation.back"]:visible');
/**
 * The badge is the tab's text made of digits alone, so a count of zero elements means no unread
 * number is shown.
 */
const messagesBadge = page => page.getByRole('tab', { name: 'Сообщения' }).getByText(/^\d+$/);
const edit = page => page.getByTestId(ids.profileEditScene);
const done = page => page.getByRole('button', { name: 'Готово' });
const alert = page => page.getByTestId('systemAlert');
/**
 * Waits for the given text before pressing, so two alerts in a row can be closed by two calls,
 * each matching its own message.
 */
const closeAlert = async (page, message) => {
  await expect(alert(page).getByText(message)).toBeVisible();
  await alert(page).getByRole('button', { name: 'Ok' }).click();
};

test('the profile: the prompt, the sign-in, the card, its edit form and the sign-out', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await moreTab(page).click();
  await menu(page).getByText('Профиль').click();

  await test.step('signed out: the prompt; the guest signs in through it', async () => {
    await expect(page.getByText('Войдите в аккаунт', { exact: true })).toBeVisible();
    await page.getByText('Войти или зарегистрироваться', { exact: true }).click();
    await expect(page.getByTestId(ids.authScene)).toBeVisible();
    // The number is typed without its leading 7, which the placeholder shows as part of the
    // format.
    await page.getByTestId(ids.authScene).getByPlaceholder('7 (000) 000 00 00').fill('9990000000');
    await page.getByTestId(ids.authPhonePassword).fill('ovro-demo');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    const card = page.getByTestId(ids.profileCard);
    await expect(card.getByText('Алексей', { exact: true })).toBeVisible();
    await expect(card.getByText('17.04.1988')).toBeVisible();
    // No photo: the avatar is the name's first letter.
    await expect(card.getByText('А', { exact: true })).toBeVisible();
    await expect(profile(page).getByText('Помощь')).toBeVisible();
    await expect(page.getByTestId(ids.profileSignOut)).toBeVisible();
    await screenshot(page, 'profile');
  });

  await test.step('the card opens the edit form with "Готово" disabled', async () => {
    await page.getByTestId(ids.profileCard).click();
    await expect(page.getByText('Редактирование', { exact: true })).toBeVisible();
    // Nothing has been changed yet; the button is expected to be enabled only while the form
    // differs from the saved profile.
    await expect(done(page)).toBeDisabled();
    await expect(edit(page).getByText('Москва', { exact: true })).toBeVisible();
  });

  await test.step('a refused name shows its message once "Готово" is pressed', async () => {
    const name = edit(page).locator('input').first();
    await name.fill('1abc');
    // Typing alone brings no message; it comes with the press. That is why the check is made on
    // both sides of the click.
    await expect(edit(page).getByText(/Имя может состоять/)).toHaveCount(0);
    await done(page).click();
    await expect(edit(page).getByText(/Имя может состоять/)).toBeVisible();
  });

  await test.step('a new name, gender, birthday and city', async () => {
    // A valid value clears the message without another press.
    await edit(page).locator('input').first().fill('Алексей-Мария');
    await expect(edit(page).getByText(/Имя может состоять/)).toHaveCount(0);
    await edit(page).getByText('Пол', { exact: true }).click();
    await page.getByText('Женский', { exact: true }).click();
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await expect(edit(page).getByText('Женский', { exact: true })).toBeVisible();
    await edit(page).getByText('Дата рождения', { exact: true }).click();
    // The date input holds the ISO form of the birthday that the card showed as 17.04.1988.
    // Filling it closes the picker, and the form shows the new date day first.
    await expect(page.getByTestId(ids.profileBirthdayPicker)).toHaveValue('1988-04-17');
    await screenshot(page, 'profile-birthday');
    await page.getByTestId(ids.profileBirthdayPicker).fill('1990-03-05');
    await expect(page.getByTestId(ids.profileBirthdayPicker)).toHaveCount(0);
    await expect(edit(page).getByText('05.03.1990', { exact: true })).toBeVisible();
    await edit(page).getByText('Город', { exact: true }).click();
    // Sends a key press per letter, as typing would, where fill would set the text in one go.
    await page.getByPlaceholder('Населённый пункт').pressSequentially('Со');
    await page.getByTestId(ids.searchCityScene).getByText('Сочи', { exact: true }).click();
    await expect(page.getByTestId(ids.searchCityScene)).toHaveCount(0);
    await expect(edit(page).getByText('Сочи', { exact: true })).toBeVisible();
    await screenshot(page, 'profile-city');
  });

  await test.step('a refused save: the server message, the fixed text, the city kept', async () => {
    // The fault covers the next save only: the following step presses the same button without
    // lifting it and expects success. Two alerts follow one refusal, the server's message first
    // and the app's fixed text second.
    await demoFault({ path: '/api/user/profile', method: 'PUT', status: 422 });
    await done(page).click();
    await closeAlert(page, 'Проверьте введённые данные');
    await closeAlert(page, 'Не удалось сохранить профиль. Попробуйте ещё раз.');
    await expect(edit(page).getByText('Сочи', { exact: true })).toBeVisible();
    await expect(done(page)).toBeEnabled();
  });

  await test.step('"Готово" saves: the alert, then the card with the new name and date', async () => {
    await done(page).click();
    await closeAlert(page, 'Профиль изменён!');
    await expect(done(page)).toBeDisabled();
    await back(page).click();
    const card = page.getByTestId(ids.profileCard);
    await expect(card.getByText('Алексей-Мария', { exact: true })).toBeVisible();
    await expect(card.getByText('05.03.1990')).toBeVisible();
    await screenshot(page, 'profile-edit');
    // The server kept the city: the form opens on it with nothing to save.
    await card.click();
    await expect(edit(page).getByText('Сочи', { exact: true })).toBeVisible();
    await expect(edit(page).getByText('Женский', { exact: true })).toBeVisible();
    await expect(done(page)).toBeDisabled();
    await back(page).click();
    await expect(profile(page)).toBeVisible();
    // The tabs show again on "Ещё", with the signed-in guest's unread count.
    await back(page).click();
    await expect(messagesBadge(page)).toBeVisible();
    await menu(page).getByText('Профиль').click();
    await expect(profile(page)).toBeVisible();
  });

  await test.step('"Выйти", confirmed: the prompt, no badge, four rows on "Ещё"', async () => {
    await page.getByTestId(ids.profileSignOut).click();
    const confirm = page.getByTestId('systemAlert');
    await expect(confirm.getByText('Вы уверены, что хотите выйти из аккаунта?')).toBeVisible();
    // Looked up inside the alert, because the screen beneath has a sign-out control of its own.
    await confirm.getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByText('Войдите в аккаунт', { exact: true })).toBeVisible();
    await expect(page.getByTestId(ids.profileSignOut)).toHaveCount(0);
    await screenshot(page, 'profile-signed-out');
    await back(page).click();
    await expect
      .poll(() => rows(page))
      .toEqual(['Профиль', 'Кошелек', 'Политика лояльности', 'Помощь']);
    await expect(messagesBadge(page)).toHaveCount(0);
  });
});

test('a 401 on saving the profile closes the form and keeps the edits for the same guest', async ({
  page,
}) => {
  // Expects the signed-out prompt to be on screen, so it works both at the start and after the
  // 401.
  const signIn = async () => {
    await page.getByText('Войти или зарегистрироваться', { exact: true }).click();
    await page.getByTestId(ids.authScene).getByPlaceholder('7 (000) 000 00 00').fill('9990000000');
    await page.getByTestId(ids.authPhonePassword).fill('ovro-demo');
    await page.getByRole('button', { name: 'Продолжить' }).click();
  };
  await demoReset();
  await page.goto('/?e2e');
  await moreTab(page).click();
  await menu(page).getByText('Профиль').click();
  await signIn();
  await page.getByTestId(ids.profileCard).click();
  await edit(page).locator('input').first().fill('Алексей-Мария');

  await test.step('the save meets a dead token: signed out, the form closed', async () => {
    await demoFault({ path: '/api/user/profile', method: 'PUT', status: 401 });
    await done(page).click();
    await expect(page.getByText('Войдите в аккаунт', { exact: true })).toBeVisible();
    await expect(edit(page)).toHaveCount(0);
    await screenshot(page, 'profile-401-signed-out');
  });

  await test.step('the same guest signs in again: the form offers the edit', async () => {
    await signIn();
    await page.getByTestId(ids.profileCard).click();
    // The save was refused, so the form can have this name only from edits the app kept on its
    // side; the enabled button marks them as still unsaved.
    await expect(edit(page).locator('input').first()).toHaveValue('Алексей-Мария');
    await expect(done(page)).toBeEnabled();
    await screenshot(page, 'profile-401-edit-back');
  });
});
