import { demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { openSignedIn, select } from '../store.mjs';

// The favourites load meets the token the server has forgotten (401), and the demo's push stream
// the page's push token, forgotten with it (404).
allowConsoleErrors(/Failed to load resource: the server responded with a status of (401|404)/);

const storedToken = page =>
  page.evaluate(() => window.localStorage.getItem('ovro.protected.token'));

test('a token the server no longer knows signs the guest out on the device, and the app goes on', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect.poll(() => storedToken(page)).toBeTruthy();
  // The sign-in's own follow-up loads are done before the server forgets the token.
  await expect.poll(async () => (await select(page, 'favoritesSelector')).length).toBe(3);

  // The server forgets every token, as a sign-out on another device would forget this one.
  await demoReset();
  await page.reload();
  const withToken = [];
  page.on('request', request => {
    if (request.headers().authorization) {
      withToken.push(new URL(request.url()).pathname);
    }
  });
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await page.getByRole('tab', { name: 'Избранное' }).click();

  await test.step('a toast says so, the tab shows the sign-in prompt and the token is gone', async () => {
    await expect(page.getByText('Вы вышли из аккаунта. Войдите снова')).toBeVisible();
    await expect(page.getByText('Войти или зарегистрироваться')).toBeVisible();
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
    expect(await select(page, 'userAuthSelector')).toBe(false);
    await expect.poll(() => storedToken(page)).toBeNull();
    await screenshot(page, 'dead-token-signed-out');
  });

  await test.step('a reload starts signed out and never sends the dead token again', async () => {
    const sent = withToken.length;
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
    await page.getByRole('tab', { name: 'Избранное' }).click();
    await expect(page.getByText('Войти или зарегистрироваться')).toBeVisible();
    await expect(page.getByText('Вы вышли из аккаунта. Войдите снова')).toHaveCount(0);
    expect(withToken.slice(sent)).toEqual([]);
  });
});
