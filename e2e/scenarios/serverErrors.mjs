import { BASE_URL, demoClearFaults, demoFault, demoReset, screenshot } from '../lib.mjs';

export const name = 'each failure of an API call gets its one reaction, and the retries repeat it';

// The browser logs every failed answer; these are the ones this scenario asks the server for.
export const expectedConsoleErrors = [
  /Failed to load resource: the server responded with a status of (422|424|429|500)/,
  /Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/,
];

const PATH = '/api/config/index';

const request = page => page.evaluate(() => window.ovroApi.request('config/index'));
const answered = page => page.evaluate(() => window.ovroApi.answered.length);

export async function run({ page, expect }) {
  await demoReset();
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  // 422: the server's messages in an alert.
  await demoFault({ path: PATH, status: 422 });
  await request(page);
  const alert = page.getByTestId('systemAlert');
  await alert.waitFor({ state: 'visible' });
  expect(
    await alert.getByText('Ошибка', { exact: true }).isVisible(),
    'the alert is titled "Ошибка"',
  );
  expect(
    await alert.getByText('Проверьте введённые данные').isVisible(),
    "the alert shows the server's title",
  );
  await screenshot(page, 'server-error-422');
  await page.getByTestId('systemAlert.button.0').click();
  await alert.waitFor({ state: 'detached' });

  // 429: a red toast.
  await demoFault({ path: PATH, status: 429 });
  await request(page);
  await page
    .getByText('От вас поступило слишком много запросов. Повторите позднее')
    .waitFor({ state: 'visible' });

  // No answer: the connection screen, whose retry repeats the call.
  // Chromium silently sends a GET again when a reused keep-alive connection closes without an
  // answer, so the drop covers that second try too; the retry then finds the server well again.
  await demoFault({ path: PATH, status: 'drop', count: 2 });
  await request(page);
  await page.getByText('Отсутствует связь с сервером').waitFor({ state: 'visible' });
  await screenshot(page, 'server-error-connection');
  await demoClearFaults();
  const before = await answered(page);
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.waitForFunction(n => window.ovroApi.answered.length > n, before);
  expect(
    !(await page.getByText('Отсутствует связь с сервером').isVisible()),
    'the retry closes the connection screen',
  );

  // 424: the key is refreshed under the veil and the call repeated.
  await demoFault({ path: PATH, status: 424 });
  const afterKey = await answered(page);
  await request(page);
  await page.waitForFunction(n => window.ovroApi.answered.length > n, afterKey);
  expect((await answered(page)) === afterKey + 1, 'the call is repeated once and answers');
  const keyCookies = (await page.context().cookies()).filter(c => c.name.startsWith('ovr_'));
  expect(keyCookies.length === 5, 'five request-key cookies are set for the API');
  expect(
    keyCookies.every(c => c.path === '/api/'),
    'under the API path',
  );

  // Any other status: the loading error screen with the caller's retry.
  await demoFault({ path: PATH, status: 500 });
  await request(page);
  await page.getByText('Что-то пошло не так...').waitFor({ state: 'visible' });
  await screenshot(page, 'server-error-loading');
  expect(await page.getByRole('button', { name: 'Повторить' }).isVisible(), 'with a retry');
}
