/*
 * Shows two shell screens directly through window.ovroNavigation, without provoking the failures
 * they report. The error screen is laid over the tabs and closed by its own button.
 */
import { BASE_URL, screenshot } from '../lib.mjs';

export const name = 'the error and connection-lost screens show and can be left';

export async function run({ page, expect }) {
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  await page.evaluate(() =>
    window.ovroNavigation.showOverlay({
      component: { id: 'ovroapp.ErrorSomethingWrong', name: 'ovroapp.ErrorSomethingWrong' },
    }),
  );
  const close = page.getByRole('button', { name: 'Закрыть' });
  await close.waitFor({ state: 'visible' });
  expect(await page.getByText('Ошибка', { exact: true }).isVisible(), 'the error title shows');
  await screenshot(page, 'error-screen');
  await close.click();
  await close.waitFor({ state: 'detached' });
  expect(await page.getByRole('tab', { name: 'Поиск' }).isVisible(), 'the tabs are back');

  // setRoot replaces the whole layout, tabs included, so this step comes last: the tab check above
  // needs the root that the overlay left in place.
  await page.evaluate(() =>
    window.ovroNavigation.setRoot({
      root: { component: { id: 'ovroapp.ConnectionLost', name: 'ovroapp.ConnectionLost' } },
    }),
  );
  await page.getByText('Нет подключения к интернету').waitFor({ state: 'visible' });
  expect(await page.getByRole('button', { name: 'Повторить' }).isVisible(), 'the retry shows');
  await screenshot(page, 'connection-lost');
}
