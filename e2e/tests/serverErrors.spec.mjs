import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';

// The browser logs every failed answer; these are the ones this test asks the server for.
allowConsoleErrors(
  /Failed to load resource: the server responded with a status of (422|424|429|500)/,
  /Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/,
);

const PATH = '/api/config/index';

// No screen calls the API yet: the page's hook makes one call under the error policy.
const request = page => page.evaluate(() => window.ovroApi.request('config/index'));
const answered = page => page.evaluate(() => window.ovroApi.answered.length);

test('each failure of an API call gets its one reaction, and the retries repeat it', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();

  await test.step('422: the server’s messages in an alert', async () => {
    await demoFault({ path: PATH, status: 422 });
    await request(page);
    const alert = page.getByTestId('systemAlert');
    await expect(alert.getByText('Ошибка', { exact: true })).toBeVisible();
    await expect(alert.getByText('Проверьте введённые данные')).toBeVisible();
    await screenshot(page, 'server-error-422');
    await page.getByTestId('systemAlert.button.0').click();
    await expect(alert).toHaveCount(0);
  });

  await test.step('429: a red toast', async () => {
    await demoFault({ path: PATH, status: 429 });
    await request(page);
    await expect(
      page.getByText('От вас поступило слишком много запросов. Повторите позднее'),
    ).toBeVisible();
  });

  await test.step('no answer: the connection screen, whose retry repeats the call', async () => {
    // Chromium silently sends a GET again when a reused keep-alive connection closes without an
    // answer, and again while it holds more idle connections (the page loads its scripts over
    // several), so the drop covers those tries too; the retry then finds the server well again.
    await demoFault({ path: PATH, status: 'drop', count: 5 });
    await request(page);
    const lost = page.getByText('Отсутствует связь с сервером');
    await expect(lost).toBeVisible();
    await screenshot(page, 'server-error-connection');
    await demoClearFaults();
    const before = await answered(page);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect.poll(() => answered(page), 'the retry answers').toBe(before + 1);
    await expect(lost, 'the retry closes the connection screen').toBeHidden();
  });

  await test.step('424: the key is refreshed under the veil and the call repeated', async () => {
    await demoFault({ path: PATH, status: 424 });
    const before = await answered(page);
    await request(page);
    await expect
      .poll(() => answered(page), 'the call is repeated once and answers')
      .toBe(before + 1);
    const keyCookies = (await page.context().cookies()).filter(c => c.name.startsWith('ovr_'));
    expect(
      keyCookies.map(c => c.path),
      'five request-key cookies are set under the API path',
    ).toEqual(Array(5).fill('/api/'));
  });

  await test.step('any other status: the loading error screen with the caller’s retry', async () => {
    await demoFault({ path: PATH, status: 500 });
    await request(page);
    await expect(page.getByText('Что-то пошло не так...')).toBeVisible();
    await screenshot(page, 'server-error-loading');
    await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});
