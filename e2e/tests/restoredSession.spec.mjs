/*
 * Checks how the app starts when the sign-in kept in local storage is damaged: once with a broken
 * user record, once with the token entry gone. Each test signs in, registers a script that
 * rewrites the storage before the next load, starts watching the calls and only then reloads. Both
 * must end signed out, judged by the tabs' texts and by the recorded calls.
 */
import { expect, screenshot, test } from '../fixtures.mjs';
import { openSignedIn } from '../store.mjs';

// What the device keeps for a signed-in guest, read after the sign-in has been written down.
async function signedInStorage(page) {
  await openSignedIn(page);
  // The record may be written some time after the sign-in. The pattern allows backslashes and
  // quotes before the colon, so it also matches a flag inside a nested JSON string.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('Ovro.guest') ?? ''))
    .toMatch(/isUserLoggedIn[\\"]*:true/);
  return page.evaluate(() => ({
    record: JSON.parse(window.localStorage.getItem('Ovro.guest')),
    token: window.localStorage.getItem('ovro.protected.token'),
  }));
}

/** Every later start of the page finds the given storage, as a damaged device would hold it. */
const seedBeforeStart = (page, entries) =>
  page.addInitScript(given => {
    // Init scripts run in embedded frames too; only the top page is to be seeded.
    if (window.self !== window.top) {
      return;
    }
    for (const [key, value] of Object.entries(given)) {
      // Null means "no such entry"; setItem would store the text "null" instead.
      if (value === null) {
        window.localStorage.removeItem(key);
      } else {
        window.localStorage.setItem(key, value);
      }
    }
  }, entries);

/** The paths of the page's calls, and which of them carried the sign-in token or met a 401. */
function watchCalls(page) {
  const calls = { withToken: [], refused: [] };
  page.on('request', request => {
    if (request.headers().authorization) {
      calls.withToken.push(new URL(request.url()).pathname);
    }
  });
  page.on('response', response => {
    if (response.status() === 401) {
      calls.refused.push(new URL(response.url()).pathname);
    }
  });
  return calls;
}

const expectSignedOut = async page => {
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await expect(page.getByText('Помощь')).toBeVisible();
  await expect(page.getByText('Бонусы за друзей')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page.getByText(/чтобы не потерять избранные/)).toBeVisible();
};

test('a broken user record at start takes the stored token with it: no call sends it', async ({
  page,
}) => {
  const { record, token } = await signedInStorage(page);
  expect(token).toBeTruthy();
  // Only the user part is replaced. What it unwraps to is still valid JSON, but with null for its
  // data.
  const broken = {
    ...record,
    user: JSON.stringify('{"data":null,"__serializedType__":"ImmutableMap"}'),
  };
  await seedBeforeStart(page, { 'Ovro.guest': JSON.stringify(broken) });
  const calls = watchCalls(page);
  // The wait is set up before the reload, or the response could slip past it. Once it has come,
  // the start has made real calls, so an empty withToken list means something.
  const started = page.waitForResponse(response => response.url().includes('/cities/listMain'));
  await page.reload();
  await started;

  await expectSignedOut(page);
  expect(calls.withToken).toEqual([]);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('ovro.protected.token')))
    .toBeNull();
  await screenshot(page, 'restored-broken-record-signed-out');
});

test('a signed-in record whose token entry is gone starts signed out, with no 401', async ({
  page,
}) => {
  await signedInStorage(page);
  await seedBeforeStart(page, { 'ovro.protected.token': null });
  const calls = watchCalls(page);
  await page.reload();

  await expectSignedOut(page);
  expect(calls.refused).toEqual([]);
  await expect(page.getByText('Вы вышли из аккаунта. Войдите снова')).toHaveCount(0);
  await screenshot(page, 'restored-without-token-signed-out');
});
