import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

const moreTab = page => page.getByRole('tab', { name: 'Ещё' });
const menu = page => page.getByTestId(ids.moreMenu);
const profile = page => page.getByTestId(ids.profileScene);
const rows = async page =>
  (await menu(page).getByRole('button').allInnerTexts()).map(text =>
    text.replace(/[^\p{L}\s]/gu, '').trim(),
  );
const back = page => page.locator('[data-testid="navigation.back"]:visible');
const messagesBadge = page => page.getByRole('tab', { name: 'Сообщения' }).getByText(/^\d+$/);

test('the profile: the prompt, the demo guest signs in, the card, and the sign-out', async ({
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
    await expect(page.getByRole('button', { name: 'Готово' })).toBeDisabled();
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
